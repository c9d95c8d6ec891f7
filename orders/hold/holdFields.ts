import type { AppIconName } from '../../app/components/AppIcon';
import type { FieldSection, FormField } from '../form/formField';
import { loanFields } from '../form/loanFields';
import type { OrderDocumentSlot } from '../orderDocuments';

// Every field takes what is typed: the server checks the corrected order.
export const holdMobileField: FormField = {
  name: 'gurantornumber',
  label: 'Mobile Number',
  placeholder: 'Enter Mobile Number',
  keyboardType: 'phone-pad',
  maxLength: 10,
};

/** The sections under the guarantor's. */
export const holdDetailSections: readonly FieldSection[] = [
  { title: 'Loan Details', fields: loanFields() },
  {
    title: 'Business Details',
    fields: [
      {
        name: 'business_name',
        label: 'Company / Business Name',
        placeholder: 'Enter Company / Business Name',
      },
      {
        name: 'business_mobile_number',
        label: 'Business Mobile',
        placeholder: 'Enter Mobile',
        keyboardType: 'phone-pad',
      },
      {
        name: 'business_address',
        label: 'Business Address',
        placeholder: 'Enter Business Address',
        multiline: true,
      },
      {
        name: 'customer_address',
        label: 'Customer Address',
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
        placeholder: 'Enter Product Description',
        multiline: true,
      },
    ],
  },
];

// By position: identity card, identity card, notebook, person with a pen, shop front twice,
// identity card, tax document, landmark building.
const placeholders: readonly AppIconName[] = [
  'badge',
  'badge',
  'menu-book',
  'assignment-ind',
  'store',
  'store',
  'badge',
  'request-quote',
  'account-balance',
];

export function holdPlaceholderOf({ position }: OrderDocumentSlot): AppIconName {
  return placeholders[position] ?? 'badge';
}
