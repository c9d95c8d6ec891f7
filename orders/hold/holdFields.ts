import type { AppIconName } from '@app/components/AppIcon';
import { fieldSection, textField, type FieldSection, type FormField } from '../form/formField';
import { loanFields } from '../form/loanFields';
import type { OrderDocumentSlot } from '../orderDocuments';

// Every field takes what is typed: the server checks the corrected order.
export const holdMobileField: FormField = textField(
  'orders.fields.mobileNumber',
  'orders.fields.mobilePlaceholder',
  { name: 'gurantornumber', keyboardType: 'phone-pad', maxLength: 10 },
);

/** The sections under the guarantor's. */
export const holdDetailSections: readonly FieldSection[] = [
  fieldSection('orders.sections.loanDetails', loanFields()),
  fieldSection('orders.sections.businessDetails', [
    textField('orders.fields.companyName', 'orders.fields.holdCompanyNamePlaceholder', {
      name: 'business_name',
    }),
    textField('orders.fields.businessMobile', 'orders.fields.businessMobilePlaceholder', {
      name: 'business_mobile_number',
      keyboardType: 'phone-pad',
    }),
    textField('orders.fields.businessAddress', 'orders.fields.businessAddressPlaceholder', {
      name: 'business_address',
      multiline: true,
    }),
    textField('orders.fields.customerAddress', 'orders.fields.customerAddressPlaceholder', {
      name: 'customer_address',
      multiline: true,
    }),
  ]),
  fieldSection('orders.sections.productDescription', [
    textField('orders.fields.productDescription', 'orders.fields.productDescriptionPlaceholder', {
      name: 'product_description',
      multiline: true,
    }),
  ]),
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

/**
 * The icon is found by index, so the list has to follow the positions in `orderDocumentSlots`:
 * position 7, "Other 2", gives 'request-quote'. A position past 8 reads undefined and falls back
 * to 'badge'.
 */
export function holdPlaceholderOf({ position }: OrderDocumentSlot): AppIconName {
  return placeholders[position] ?? 'badge';
}
