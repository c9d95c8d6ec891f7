/**
 * The languages the browser is set to, most preferred first, as ISO 639 codes: read from the
 * browser itself, which keeps the localisation module off the web's start-up code.
 */
export function deviceLanguages(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.flatMap((tag) => (tag ? [tag.split(/[-_]/)[0]!.toLowerCase()] : []));
}
