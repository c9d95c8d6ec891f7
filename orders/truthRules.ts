/** True, the number 1, or a text that reads as the number 1. */
export function isLooselyTrue(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** Any value that counts as true: true, a non-zero number, a non-empty text, an object. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}
