import { appendFileParts } from '@app/photos/multipart';
import type { PhotoMap } from '@app/routes';
import { documentFileParts } from '../orderDocumentParts';

/** An order's text fields by their wire names, in the order they follow "orderid" in a body. */
export const orderFieldNames = [
  'gurantorname',
  'gurantornumber',
  'billamount',
  'dpamount',
  'loanamount',
  'business_name',
  'business_mobile_number',
  'business_address',
  'customer_address',
  'product_description',
] as const;

export type OrderFieldName = (typeof orderFieldNames)[number];

export type OrderFieldValues = Record<OrderFieldName, string>;

export const emptyOrderFields: OrderFieldValues = Object.fromEntries(
  orderFieldNames.map((name) => [name, '']),
) as OrderFieldValues;

/** "orderid", the text fields as they stand, then the locally picked photographs by position. */
export function orderFormBody(orderid: string, values: OrderFieldValues, photos: PhotoMap) {
  const form = new FormData();
  form.append('orderid', orderid);
  for (const name of orderFieldNames) form.append(name, values[name]);
  appendFileParts(form, documentFileParts(photos));
  return form;
}
