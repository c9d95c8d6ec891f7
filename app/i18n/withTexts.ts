/**
 * `base` with texts that are read from the catalogue each time they are asked for, in the
 * language shown then: for tables of entries built once, such as a form's fields.
 */
export function withTexts<Base extends object, Name extends string>(
  base: Base,
  texts: Record<Name, () => string>,
): Base & Readonly<Record<Name, string>> {
  for (const [name, read] of Object.entries<() => string>(texts)) {
    Object.defineProperty(base, name, { get: read, enumerable: true });
  }
  return base as Base & Readonly<Record<Name, string>>;
}
