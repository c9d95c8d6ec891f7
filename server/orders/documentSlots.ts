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
