import { getLocales } from 'expo-localization';

/** The languages the phone (or browser) is set to, most preferred first, as ISO 639 codes. */
export function deviceLanguages(): string[] {
  return getLocales()
    .map((locale) => locale.languageCode)
    .filter((code): code is string => Boolean(code));
}
