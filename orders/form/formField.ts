import type { KeyboardTypeOptions } from 'react-native';

import type { OrderFieldName } from './orderFields';

/** How one of an order's text fields is shown and what a change may put into it. */
export interface FormField {
  name: OrderFieldName;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Several lines, text from the top. */
  multiline?: boolean;
  /** Applied to every change before it is kept. */
  filter?: (text: string) => string;
}

export interface FieldSection {
  title: string;
  fields: readonly FormField[];
}

/** Digits only, and no more than `length` of them. */
export function digitsUpTo(length: number) {
  return (text: string) => text.replace(/[^0-9]/g, '').slice(0, length);
}
