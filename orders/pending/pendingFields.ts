/*
 * Describes the pending order form as data: sections of fields with their labels, keyboards and
 * limits, for the form to draw in this order. The guarantor's number stands apart from the
 * sections.
 */
import { digitsUpTo, type FieldSection, type FormField } from '../form/formField';
import { loanFields } from '../form/loanFields';

/**
 * Allows amounts up to 99999. Filtering first turns a pasted '12,345' into '12345', where a
 * five-character limit would keep '12,34' and lose the last digit.
 */
const AMOUNT_DIGITS = 5;

/**
 * Left out of `pendingSections` because `GuarantorSection` draws it, editable or locked by the
 * stage of the confirmation.
 */
export const guarantorMobileField: FormField = {
  name: 'gurantornumber',
  label: 'Mobile Number',
  placeholder: 'Enter Guarantor Mobile Number',
  keyboardType: 'phone-pad',
  maxLength: 10,
};

// The amounts are cut by their filter rather than by a length limit, because a limit on the
// web cuts a paste before any non-digit is taken out.
export const pendingSections: readonly FieldSection[] = [
  { title: 'Loan Details', fields: loanFields(digitsUpTo(AMOUNT_DIGITS)) },
  {
    title: 'Business Details',
    fields: [
      {
        name: 'business_name',
        label: 'Company / Business Name',
        placeholder: 'Enter Company Name / Business Name',
      },
      {
        name: 'business_mobile_number',
        label: 'Mobile / Business Number',
        placeholder: 'Enter Mobile Number / Business Mobile',
        keyboardType: 'phone-pad',
        maxLength: 10,
      },
      {
        name: 'business_address',
        label: 'Company / Business Address ',
        placeholder: 'Enter Company Address / Business Address',
        multiline: true,
      },
      {
        name: 'customer_address',
        label: 'Customer Address ',
        placeholder: 'Enter Customer Address',
        multiline: true,
      },
    ],
  },
  {
    title: 'Product Description',
    fields: [
      {
        name: 'product_description',
        label: 'Product Description',
        placeholder: 'Enter Product Details / Description',
        multiline: true,
      },
    ],
  },
];
