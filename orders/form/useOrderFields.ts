import { useCallback, useState } from 'react';

import type { FieldSpec } from './fieldSpec';
import { emptyOrderFields, type OrderFieldName, type OrderFieldValues } from './orderFields';

/** The form's text values, each change passed through its field's filter. */
export function useOrderFields() {
  const [values, setValues] = useState<OrderFieldValues>(emptyOrderFields);

  const changeField = useCallback((spec: FieldSpec, text: string) => {
    const kept = spec.filter ? spec.filter(text) : text;
    setValues((current) => ({ ...current, [spec.name]: kept }));
  }, []);

  const setField = useCallback((name: OrderFieldName, text: string) => {
    setValues((current) => ({ ...current, [name]: text }));
  }, []);

  return { values, changeField, setField, fillFields: setValues };
}
