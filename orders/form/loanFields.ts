import type { FieldSpec } from './fieldSpec';

/** The three loan figures, as both order forms show them, numeric keypad. */
export function loanFields(filter?: (text: string) => string): FieldSpec[] {
  const figure = (name: FieldSpec['name'], label: string): FieldSpec => ({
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

export const guarantorNameField: FieldSpec = {
  name: 'gurantorname',
  label: 'Guarantor Name',
  placeholder: 'Enter Guarantor Name',
};
