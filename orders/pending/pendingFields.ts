/*
 * Declares the inputs of the pending order form as data: a guarantor mobile field exported on its
 * own, and three titled sections for loan, business and product details. The field names are the
 * keys under which validateForm looks up the typed values, so a name changed here must change
 * there too.
 */
import {
  digitsUpTo,
  fieldSection,
  textField,
  type FieldSection,
  type FormField,
} from '../form/formField';
import { loanFields } from '../form/loanFields';

const AMOUNT_DIGITS = 5;

/**
 * The limit of 10 matches the exact length validateForm demands of this value, so a longer number
 * cannot be typed but a shorter one still fails there.
 */
export const guarantorMobileField: FormField = textField(
  'orders.fields.mobileNumber',
  'orders.fields.guarantorMobilePlaceholder',
  { name: 'gurantornumber', keyboardType: 'phone-pad', maxLength: 10 },
);

// The amounts are cut by their filter rather than by a length limit, because a limit on the
// web cuts a paste before any non-digit is taken out.
export const pendingSections: readonly FieldSection[] = [
  fieldSection('orders.sections.loanDetails', loanFields(digitsUpTo(AMOUNT_DIGITS))),
  fieldSection('orders.sections.businessDetails', [
    textField('orders.fields.companyName', 'orders.fields.companyNamePlaceholder', {
      name: 'business_name',
    }),
    textField('orders.fields.businessNumber', 'orders.fields.businessNumberPlaceholder', {
      name: 'business_mobile_number',
      keyboardType: 'phone-pad',
      maxLength: 10,
    }),
    textField('orders.fields.companyAddress', 'orders.fields.companyAddressPlaceholder', {
      name: 'business_address',
      multiline: true,
    }),
    textField('orders.fields.customerAddressSpaced', 'orders.fields.customerAddressPlaceholder', {
      name: 'customer_address',
      multiline: true,
    }),
  ]),
  fieldSection('orders.sections.productDescription', [
    textField('orders.fields.productDescription', 'orders.fields.productDetailsPlaceholder', {
      name: 'product_description',
      multiline: true,
    }),
  ]),
];
