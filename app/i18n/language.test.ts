/*
 * Checks which language a start settles on: the stored choice first, then the phone's first
 * language, then English. Each case prepares the store and the phone, starts, and waits for the
 * result to be drawn.
 */
import { getLocales } from 'expo-localization';

import { capturedLog } from '../testing/logCapture';
import { secureStore } from '../testing/secureStoreMock';
import { SettingKeys } from '../platform/storageKeys';
import { i18n } from './i18n';
import { chooseLanguage, languageSettled, startLanguage } from './language';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Lists the phone's languages in order of preference; null stands for a locale without a language
 * code.
 */
function phoneIn(...languageCodes: (string | null)[]) {
  jest
    .mocked(getLocales)
    .mockReturnValue(languageCodes.map((languageCode) => ({ languageCode })) as never);
}

describe('the language of a start', () => {
  // A start draws nothing when its language is already shown, so each case has to begin from
  // English.
  afterEach(() => chooseLanguage('en'));

  test.each([
    ['nothing kept, a phone in Hindi', undefined, ['hi', 'en'], 'hi'],
    ['nothing kept, a phone in English', undefined, ['en', 'hi'], 'en'],
    ['nothing kept, a phone in Marathi', undefined, ['mr'], 'en'],
    ['nothing kept, a phone with no language', undefined, [null], 'en'],
    ['Hindi kept, a phone in English', 'hi', ['en'], 'hi'],
    ['English kept, a phone in Hindi', 'en', ['hi'], 'en'],
    ['an unknown value kept, a phone in Hindi', 'fr', ['hi'], 'hi'],
  ])('%s: %s', async (_, kept, phone, shown) => {
    if (kept) secureStore.set(SettingKeys.language, kept);
    phoneIn(...phone);
    startLanguage();
    // The wait must follow the start, which creates the promise it returns.
    await languageSettled();
    expect(i18n.language).toBe(shown);
    // Checking a text as well proves the Hindi catalogue was added, since without it the lookup
    // would fall back to "Cancel".
    expect(i18n.t('app.common.cancel')).toBe(shown === 'hi' ? 'रद्द करें' : 'Cancel');
  });

  test('an unreadable store falls back to the phone and is logged', async () => {
    // Only the first read throws. The start logs it and goes on as if nothing were stored.
    jest.spyOn(secureStore, 'get').mockImplementationOnce(() => {
      throw new Error('keystore locked');
    });
    phoneIn('hi');
    startLanguage();
    await languageSettled();
    expect(i18n.language).toBe('hi');
    expect(capturedLog).toContainEqual({
      level: 'error',
      line: 'Error reading language: keystore locked',
    });
  });
});
