/*
 * Checks that the browser's language tags become bare lower-case codes, by putting a fake
 * `navigator` in place for each case and restoring the real one afterwards.
 */
import { deviceLanguages } from './deviceLanguages.web';

const testNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserIn(languages: readonly string[] | undefined, language: string) {
  // Must be configurable, or the next case could not replace it nor `afterEach` restore it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

describe("the browser's languages", () => {
  afterEach(() => {
    if (testNavigator) Object.defineProperty(globalThis, 'navigator', testNavigator);
  });

  // Order and duplicates are kept: 'en-GB' and 'en' give 'en' twice.
  test.each([
    ['regional tags, most preferred first', ['hi-IN', 'en-GB', 'en'], '', ['hi', 'en', 'en']],
    ['a tag in capitals and with an underscore', ['HI_in'], '', ['hi']],
    ['no list, only the one language', undefined, 'hi-IN', ['hi']],
    ['an empty list and no language', [], '', []],
  ])('%s', (_, languages, language, codes) => {
    browserIn(languages, language);
    expect(deviceLanguages()).toEqual(codes);
  });
});
