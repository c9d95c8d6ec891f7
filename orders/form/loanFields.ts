import type { FieldFilter, FormField } from './formField';

/** The three loan figures, as both order forms show them, numeric keypad. */
export function loanFields(filter?: FieldFilter): FormField[] {
  const figure = (name: FormField['name'], label: string): FormField => ({
    name,
    label,
    placeholder: `Enter ${label}`,
    keyboardType: 'numeric',
    filter,
  });
  return [
    figure('dpamount', 'Down Payment Amount'),
    figure('billamount', 'Bill Amount'),
    figure('loanamount', 'Loan Amount'),
  ];
}

export const guarantorNameField: FormField = {
  name: 'gurantorname',
  label: 'Guarantor Name',
  placeholder: 'Enter Guarantor Name',
};
