import { createInstance, type ParseKeys } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';

import { en } from './english';

/**
 * The one catalogue every text the app shows comes from. English is built in and drawn from the
 * first frame; another language's texts are added when it is chosen (see language.ts).
 */
export const i18n = createInstance();

void i18n.init({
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

function onLanguageChange(redraw: () => void): () => void {
  i18n.on('languageChanged', redraw);
  return () => i18n.off('languageChanged', redraw);
}

const languageShown = () => i18n.language;

/**
 * The catalogue's texts for a component, drawn again whenever the language changes. (The
 * components need no more of a React binding than this, which keeps one off the start-up code.)
 */
export function useTexts() {
  const language = useSyncExternalStore(onLanguageChange, languageShown, languageShown);
  return useMemo(() => ({ t: i18n.getFixedT(language), i18n }), [language]);
}
