import type { KeyboardTypeOptions } from 'react-native';

import { t, type TextKey } from '@app/i18n/i18n';
import { withTexts } from '@app/i18n/withTexts';
import type { OrderFieldName } from './orderFields';

/** How one of an order's text fields is shown and what a change may put into it. */
export interface FormField {
  name: OrderFieldName;
  readonly label: string;
  readonly placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Several lines, text from the top. */
  multiline?: boolean;
  /** Applied to every change before it is kept. */
  filter?: FieldFilter;
}

/** What a field keeps of a change, and whether a character it does not take ended the text there. */
export type FieldFilter = (text: string) => { kept: string; ended: boolean };

export interface FieldSection {
  readonly title: string;
  fields: readonly FormField[];
}

type FieldShape = Omit<FormField, 'label' | 'placeholder'>;

/** A field labelled by texts of the catalogue, read in the language shown. */
export function textField(
  label: TextKey,
  placeholder: TextKey | (() => string),
  shape: FieldShape,
): FormField {
  return withTexts(
    { ...shape },
    {
      label: () => t(label) as string,
      placeholder: typeof placeholder === 'function' ? placeholder : () => t(placeholder) as string,
    },
  );
}

/** A section titled by a text of the catalogue, read in the language shown. */
export function fieldSection(title: TextKey, fields: readonly FormField[]): FieldSection {
  return withTexts({ fields }, { title: () => t(title) as string });
}

/**
 * Digits only, and no more than `length` of them: the digits the text starts with (after any
 * blanks). Any other character ends them, so the digits on either side of a decimal point or a
 * stray letter are never joined into a larger figure.
 */
export function digitsUpTo(length: number): FieldFilter {
  return (text) => {
    const trimmed = text.trimStart();
    const digits = /^[0-9]*/.exec(trimmed)?.[0] ?? '';
    return { kept: digits.slice(0, length), ended: digits.length < trimmed.length };
  };
}
