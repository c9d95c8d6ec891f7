/**
 * The nine photographs of an order, by position: the upload field names the app sends them
 * under. The record gives each as `<field name>_url`.
 */
export const DOCUMENT_SLOTS = [
  'bill_image',
  'product_image',
  'customer_with_bill',
  'customer_vendor_with_bill',
  'gurantor_aadhar_card',
  'gurantor_with_customer',
  'other1',
  'other2',
  'other3',
] as const;

export type DocumentSlot = (typeof DOCUMENT_SLOTS)[number];

export type DocumentUrlField = `${DocumentSlot}_url`;

export const documentUrlField = (slot: DocumentSlot): DocumentUrlField => `${slot}_url`;

/** What the order screens call each slot, by position. */
export const DOCUMENT_TITLES: Record<DocumentSlot, string> = {
  bill_image: 'Bill Image',
  product_image: 'Product Image',
  customer_with_bill: 'Customer With Bill',
  customer_vendor_with_bill: 'Customer Vendor With Bill',
  gurantor_aadhar_card: 'Guarantor Aadhar Card',
  gurantor_with_customer: 'Guarantor With Customer',
  other1: 'Other 1',
  other2: 'Other 2',
  other3: 'Other 3',
};

/** The slots a saved order form must fill; the three "other" slots are optional. */
export const REQUIRED_DOCUMENT_SLOTS = DOCUMENT_SLOTS.slice(0, 6);
