/*
 * Describes the loan figures and the guarantor's name as form fields, ready for a section to list.
 */
import { t, type TextKey } from '@app/i18n/i18n';
import { textField, type FieldFilter, type FormField } from './formField';

/** The three loan figures, as both order forms show them, numeric keypad. */
export function loanFields(filter?: FieldFilter): FormField[] {
  // The placeholder is a function so that the label within it is looked up when read, not fixed
  // when the field is built.
  const figure = (name: FormField['name'], label: TextKey): FormField =>
    textField(label, () => t('orders.fields.enter', { label: t(label) as string }), {
      name,
      keyboardType: 'numeric',
      filter,
    });
  // The three fields share the one filter; without it, they carry none.
  return [
    figure('dpamount', 'orders.fields.downPayment'),
    figure('billamount', 'orders.fields.billAmount'),
    figure('loanamount', 'orders.fields.loanAmount'),
  ];
}

export const guarantorNameField: FormField = textField(
  'orders.fields.guarantorName',
  'orders.fields.guarantorNamePlaceholder',
  { name: 'gurantorname' },
);
