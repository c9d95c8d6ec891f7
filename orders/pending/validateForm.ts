import type { PhotoMap } from '../../app/routes';
import type { OrderFieldName, OrderFieldValues } from '../form/orderFields';
import { orderDocumentSlots } from '../orderDocuments';

const MOBILE_LENGTH = 10;

type Rule = [OrderFieldName, string, { exactLength?: number }?];

// The bill amount is checked before the down payment, though the form shows it second.
const rules: readonly Rule[] = [
  ['gurantorname', 'Guarantor name is required'],
  ['gurantornumber', 'Valid guarantor mobile is required', { exactLength: MOBILE_LENGTH }],
  ['billamount', 'Bill amount is required'],
  ['dpamount', 'Down payment is required'],
  ['loanamount', 'Loan amount is required'],
  ['business_name', 'Business name is required'],
  [
    'business_mobile_number',
    'Valid business mobile number is required',
    { exactLength: MOBILE_LENGTH },
  ],
  ['business_address', 'Business address is required'],
  ['customer_address', 'Customer address is required'],
  ['product_description', 'Product description is required'],
];

/** The first thing wrong with the order form, or nothing when it may be saved. */
export function validateForm(values: OrderFieldValues, photos: PhotoMap): string | undefined {
  for (const [name, message, { exactLength } = {}] of rules) {
    const value = values[name];
    // Lengths count the characters as typed, blanks included.
    if (!value.trim() || (exactLength !== undefined && value.length !== exactLength)) {
      return message;
    }
  }
  const missing = orderDocumentSlots.find(
    ({ required, position }) => required && !photos[position],
  );
  return missing && `Please upload ${missing.title}`;
}
