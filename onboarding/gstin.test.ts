/*
 * Pins down the GSTIN validator with numbers it must accept and malformed ones it must refuse.
 */
import { isValidGstin } from './gstin';

describe('isValidGstin', () => {
  test.each(['27AAPFU0939F1ZV', '29ABCDE1234F1ZW', '07AAACR5055K1Z9', '33AAAAA0000AKZQ'])(
    'accepts %p',
    (gstin) => expect(isValidGstin(gstin)).toBe(true),
  );

  // The first case differs from an accepted number only in its last character, so its shape still
  // passes and the checksum alone refuses it.
  test.each([
    ['a wrong check character', '27AAPFU0939F1ZW'],
    ['lower case', '27aapfu0939f1zv'],
    // The next four carry the check character their first fourteen would give.
    ['a letter in the state code', '2AAAPFU0939F1ZP'],
    ['a digit where the PAN has a letter', '27AAPF10939F1ZO'],
    ['registration number 0', '27AAPFU0939F0ZW'],
    ['no "Z" in 14th place', '27AAPFU0939F1YX'],
    ['14 characters', '27AAPFU0939F1Z'],
    ['16 characters', '27AAPFU0939F1ZV0'],
  ])('refuses %s', (_, gstin) => expect(isValidGstin(gstin)).toBe(false));
});
