/** The fields every reply of the vendor API may carry. */
export interface Reply {
  success?: unknown;
  message?: unknown;
}

/** A reply's text field, or empty text when it is missing or not text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
