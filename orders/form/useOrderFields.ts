import { useCallback, useState } from 'react';

import type { FormField } from './formField';
import { emptyOrderFields, type OrderFieldName, type OrderFieldValues } from './orderFields';

interface FieldsState {
  values: OrderFieldValues;
  /** Fields whose filter met a character it does not take at the end of what it kept. */
  ended: ReadonlySet<OrderFieldName>;
}

const noneEnded: ReadonlySet<OrderFieldName> = new Set();

function withChange(state: FieldsState, field: FormField, text: string): FieldsState {
  const { name, filter } = field;
  if (!filter) return { ...state, values: { ...state.values, [name]: text } };
  const previous = state.values[name];
  // A decimal point typed key by key arrives alone: the digits typed after it, each arriving as
  // the kept text plus more, are not taken either, until the vendor edits what is shown. A field
  // still empty holds no figure to end, so a stray key there stops nothing typed after it.
  if (
    state.ended.has(name) &&
    previous !== '' &&
    text.length > previous.length &&
    text.startsWith(previous)
  ) {
    return state;
  }
  const { kept, ended } = filter(text);
  const endedNow = new Set(state.ended);
  if (ended) endedNow.add(name);
  else endedNow.delete(name);
  return { values: { ...state.values, [name]: kept }, ended: endedNow };
}

/** The form's text values, each change passed through its field's filter. */
export function useOrderFields() {
  const [state, setState] = useState<FieldsState>({ values: emptyOrderFields, ended: noneEnded });

  const changeField = useCallback((field: FormField, text: string) => {
    setState((current) => withChange(current, field, text));
  }, []);

  const setField = useCallback((name: OrderFieldName, text: string) => {
    setState((current) => ({ ...current, values: { ...current.values, [name]: text } }));
  }, []);

  const fillFields = useCallback((values: OrderFieldValues) => {
    setState({ values, ended: noneEnded });
  }, []);

  return { values: state.values, changeField, setField, fillFields };
}
