import type { PhotoMap } from '@app/routes';
import type { OrderFieldName, OrderFieldValues } from '../form/orderFields';
import { orderDocumentSlots } from '../orderDocuments';
import { t } from '@app/i18n/i18n';
import type { orders } from '@app/i18n/en/orders';

const MOBILE_LENGTH = 10;

type Rule = [OrderFieldName, keyof typeof orders.validation, { exactLength?: number }?];

// The bill amount is checked before the down payment, though the form shows it second.
const rules: readonly Rule[] = [
  ['gurantorname', 'guarantorName'],
  ['gurantornumber', 'guarantorMobile', { exactLength: MOBILE_LENGTH }],
  ['billamount', 'billAmount'],
  ['dpamount', 'downPayment'],
  ['loanamount', 'loanAmount'],
  ['business_name', 'businessName'],
  ['business_mobile_number', 'businessMobile', { exactLength: MOBILE_LENGTH }],
  ['business_address', 'businessAddress'],
  ['customer_address', 'customerAddress'],
  ['product_description', 'productDescription'],
];

/** The first thing wrong with the order form, or nothing when it may be saved. */
export function validateForm(values: OrderFieldValues, photos: PhotoMap): string | undefined {
  for (const [name, message, { exactLength } = {}] of rules) {
    const value = values[name];
    // Lengths count the characters as typed, blanks included.
    if (!value.trim() || (exactLength !== undefined && value.length !== exactLength)) {
      return t(`orders.validation.${message}`);
    }
  }
  const missing = orderDocumentSlots.find(
    ({ required, position }) => required && !photos[position],
  );
  return missing && t('orders.validation.upload', { title: missing.title });
}
