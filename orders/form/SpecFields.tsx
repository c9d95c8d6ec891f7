/*
 * Renders one text field per spec, in the order given, and holds no state: values come from the
 * parent and edits go back to it with their spec.
 */
import type { FieldSpec } from './fieldSpec';
import type { OrderFieldValues } from './orderFields';
import { OrderTextField } from './OrderTextField';

interface Props {
  fields: readonly FieldSpec[];
  values: OrderFieldValues;
  onChange: (spec: FieldSpec, text: string) => void;
}

/** The fields of a table, each showing its value and reporting its changes. */
export function SpecFields({ fields, values, onChange }: Props) {
  // Names serve as React keys, so they must be unique within `fields`.
  return fields.map((spec) => (
    <OrderTextField
      key={spec.name}
      label={spec.label}
      placeholder={spec.placeholder}
      keyboardType={spec.keyboardType}
      maxLength={spec.maxLength}
      multiline={spec.multiline}
      value={values[spec.name]}
      onChangeText={(text) => onChange(spec, text)}
    />
  ));
}
