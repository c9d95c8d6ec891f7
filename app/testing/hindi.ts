import { afterAll, beforeEach } from '@jest/globals';

import { chooseLanguage } from '../i18n/language';

/** Draws every screen of the test file in Hindi; the next file starts in English again. */
export function drawInHindi(): void {
  beforeEach(() => chooseLanguage('hi'));
  afterAll(() => chooseLanguage('en'));
}
