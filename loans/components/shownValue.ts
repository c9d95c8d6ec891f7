/** A server figure as it was sent: text or a number, anything else shows nothing. */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** Missing, empty or zero: the price card shows its fallback instead. */
export function isBlankFigure(value: unknown): boolean {
  const text = shownValue(value).trim();
  return text === '' || Number(text) === 0;
}
