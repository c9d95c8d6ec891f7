/*
 * Pins the check digit rule on its own, then which IMEI a scanned text yields for each of the two
 * fields, including the texts that must yield nothing.
 */
import { imeiFromBarcode, passesLuhn } from './imeiBarcode';

describe('the Luhn check', () => {
  // The first number's digits sum to 70 once every second one from the right is doubled, so it
  // passes; ending in 8 instead of 9 gives 69 and fails.
  test.each([
    ['356938035643809', true],
    ['490154203237518', true],
    ['356938035643808', false],
    // Two neighbouring digits swapped: the mistake of typing an IMEI by hand.
    ['356938305643809', false],
    ['490154203237517', false],
  ])('%s passes: %s', (digits, passes) => {
    expect(passesLuhn(digits)).toBe(passes);
  });
});

describe('the IMEI a barcode gives a field', () => {
  // Position picks among the numbers that pass the check, not among the labels: when the first
  // fails, the second moves up to position 0. A lone IMEI serves position 1 too.
  test.each<[string, string, 0 | 1, string | undefined]>([
    ['a bare IMEI', '356938035643809', 0, '356938035643809'],
    ['a bare IMEI for IMEI 2', '356938035643809', 1, '356938035643809'],
    ['an IMEI with blanks and a line end around it', ' 490154203237518\r\n', 0, '490154203237518'],
    ['a labelled IMEI', 'IMEI:356938035643809', 0, '356938035643809'],
    [
      'both IMEIs of a label, for IMEI 1',
      'IMEI1: 356938035643809\nIMEI2: 490154203237518',
      0,
      '356938035643809',
    ],
    [
      'both IMEIs of a label, for IMEI 2',
      'IMEI1: 356938035643809\nIMEI2: 490154203237518',
      1,
      '490154203237518',
    ],
    [
      'a label whose first number fails the check',
      'IMEI1: 356938035643808 IMEI2: 490154203237518',
      0,
      '490154203237518',
    ],
    ['fifteen digits failing the check', '356938035643808', 0, undefined],
    ['fourteen digits', '35693803564380', 0, undefined],
    ['an IMEISV (sixteen digits)', '3569380356438091', 0, undefined],
    ['a valid IMEI inside a longer number', '1356938035643809', 0, undefined],
    ['a product code (EAN-13)', '8901234567897', 0, undefined],
    ['a serial number', 'R58N91LKQ2X', 0, undefined],
    ['nothing', '', 0, undefined],
  ])('%s', (_, text, position, imei) => {
    expect(imeiFromBarcode(text, position)).toBe(imei);
  });
});
