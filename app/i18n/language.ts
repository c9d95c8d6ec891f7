import { deviceLanguages } from '../platform/deviceLanguages';
import { log } from '../platform/log';
import * as storage from '../platform/storage';
import { SettingKeys } from '../platform/storageKeys';
import { addCatalogue, hasTexts, i18n, showLanguage } from './i18n';

export type Language = 'en' | 'hi';

/** The languages offered, each named in its own script so that a reader of it finds it. */
export const languages: readonly { code: Language; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'हिन्दी' },
];

function isLanguage(code: unknown): code is Language {
  return languages.some((language) => language.code === code);
}

/** Hindi's texts are fetched only by a vendor who reads them. */
async function addTexts(language: Language): Promise<void> {
  if (hasTexts(language)) return;
  if (language === 'hi') {
    const { hi } = await import('./hindi');
    addCatalogue('hi', hi);
  }
}

async function show(language: Language): Promise<void> {
  await addTexts(language);
  showLanguage(language);
}

/** The language drawn now. */
export function shownLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : 'en';
}

/** Draws every screen in `language` at once and keeps the choice on the device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await show(language);
  try {
    await storage.setItem(SettingKeys.language, language);
  } catch (error) {
    log.error('Error storing language:', error);
  }
}

async function storedLanguage(): Promise<Language | undefined> {
  try {
    const stored = await storage.getItem(SettingKeys.language);
    return isLanguage(stored) ? stored : undefined;
  } catch (error) {
    log.error('Error reading language:', error);
    return undefined;
  }
}

let starting: Promise<void> | undefined;

/**
 * Settles the language of this start: the vendor's choice when one is kept, else Hindi on a phone
 * set to Hindi, else English.
 */
export function startLanguage(): void {
  starting = storedLanguage()
    .then((language) => language ?? (deviceLanguages()[0] === 'hi' ? 'hi' : 'en'))
    .then((language) => (language === shownLanguage() ? undefined : show(language)))
    .catch((error: unknown) => log.error('Error starting language:', error));
}

/** Resolves once the start's language is drawn, so that no screen shows in another first. */
export function languageSettled(): Promise<void> {
  return starting ?? Promise.resolve();
}
