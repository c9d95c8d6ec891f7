/*
 * Holds the text of an order's fields in one state object that starts empty; `changeField` applies
 * a field's filter, while `setField` and `fillFields` store what they are given.
 */
import { useCallback, useState } from 'react';

import type { FormField } from './formField';
import { emptyOrderFields, type OrderFieldName, type OrderFieldValues } from './orderFields';

/** The form's text values, each change passed through its field's filter. */
export function useOrderFields() {
  const [values, setValues] = useState<OrderFieldValues>(emptyOrderFields);

  const changeField = useCallback((field: FormField, text: string) => {
    const kept = field.filter ? field.filter(text) : text;
    // Building on `current` lets two changes in one batch both survive.
    setValues((current) => ({ ...current, [field.name]: kept }));
  }, []);

  const setField = useCallback((name: OrderFieldName, text: string) => {
    setValues((current) => ({ ...current, [name]: text }));
  }, []);

  return { values, changeField, setField, fillFields: setValues };
}
