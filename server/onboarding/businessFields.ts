/** Text fields of the business form, in the order the app sends them. */
export const BUSINESS_FIELDS = [
  'vendorid',
  'vendorshoparea',
  'fullname',
  'email',
  'shopname',
  'shop_phone',
  'shopgst',
  'address',
  'lat',
  'long',
  'city',
  'state',
  'pincode',
  'executivename',
  'accountholder',
  'accountnumber',
  'account_mobile_number',
  'bankname',
  'ifsc',
] as const;

export type BusinessField = (typeof BUSINESS_FIELDS)[number];

// `vendorid` is only checked against the token; the other two are ids, kept under their own names.
const NOT_KEPT_AS_SENT = ['vendorid', 'vendorshoparea', 'executivename'] as const;

/** The fields whose values are kept as sent, under the names the app sends them. */
export type BusinessTextColumn = Exclude<BusinessField, (typeof NOT_KEPT_AS_SENT)[number]>;

export const BUSINESS_TEXT_COLUMNS: readonly BusinessTextColumn[] = BUSINESS_FIELDS.filter(
  (name): name is BusinessTextColumn =>
    !(NOT_KEPT_AS_SENT as readonly BusinessField[]).includes(name),
);

export type BusinessDetails = Record<BusinessTextColumn, string> & {
  area_id: string;
  executive_id: string;
};
