import { createInstance, type ParseKeys } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en } from './english';

export { Trans } from 'react-i18next';

/**
 * The one catalogue every text the app shows comes from. English is built in and drawn from the
 * first frame; another language's texts are added when it is chosen (see language.ts).
 */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  // English is here already: the first render has its texts without waiting for a promise.
  initAsync: false,
  // React escapes what it draws; escaping here would show "&amp;" for a shop named "A & B".
  interpolation: { escapeValue: false },
});

/** The key of one text of the catalogue, e.g. held in a table of a screen's entries. */
export type TextKey = ParseKeys;

/** A text of the catalogue in the language shown now, for code outside a component's render. */
export const t = i18n.t.bind(i18n);

/** The catalogue's texts for a component, drawn again whenever the language changes. */
export function useTexts() {
  return useTranslation(undefined, { i18n });
}
