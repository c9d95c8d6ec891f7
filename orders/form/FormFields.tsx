/*
 * Draws one text input per field description, without holding any value itself.
 */
import type { FormField } from './formField';
import type { OrderFieldValues } from './orderFields';
import { OrderTextField } from './OrderTextField';

interface Props {
  /**
   * Names must be unique within a table, since each serves as the React key and as the index into
   * values. The order here is the order on screen.
   */
  fields: readonly FormField[];
  values: OrderFieldValues;
  onChange: (field: FormField, text: string) => void;
}

/** The fields of a table, each showing its value and reporting its changes. */
export function FormFields({ fields, values, onChange }: Props) {
  return fields.map((field) => (
    <OrderTextField
      key={field.name}
      label={field.label}
      placeholder={field.placeholder}
      keyboardType={field.keyboardType}
      maxLength={field.maxLength}
      multiline={field.multiline}
      value={values[field.name]}
      onChangeText={(text) => onChange(field, text)}
    />
  ));
}
