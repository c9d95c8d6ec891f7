/*
 * Checks `freeTextProblem` from both sides: characters it must refuse, text it must let through,
 * and the exact length at which each rule turns.
 */
import { FREE_TEXT, freeTextProblem } from './freeText';

const CONTROLS = 'must not contain control characters';

describe('typed text', () => {
  test.each([
    ['NUL', 'Priya\u0000'],
    ['BEL', 'Pri\u0007ya'],
    ['ESC', '\u001b[31mPriya'],
    ['DEL', 'Priya\u007f'],
    ['a C1 control', 'Priya\u0085'],
    ['a right-to-left override', 'Priya \u202Egpj.exe'],
    ['a left-to-right embedding', '\u202APriya'],
    ['an isolate', 'Priya\u2066x\u2069'],
    ['a line break in one line', 'Priya\nRaghavan'],
    ['a tab in one line', 'Priya\tRaghavan'],
    ['a carriage return in one line', 'Priya\rRaghavan'],
    ['a form feed in many lines', 'Shop 4\fPaud Road'],
    ['a vertical tab in many lines', 'Shop 4\u000bPaud Road'],
  ])('with %s is refused', (_, value) => {
    // Samples containing "Shop" go through the multi-line rule, which shows that form feed and
    // vertical tab stay refused even where tabs and line breaks are allowed.
    const rule = value.includes('Shop') ? FREE_TEXT.address : FREE_TEXT.name;

    expect(freeTextProblem(value, rule)).toBe(CONTROLS);
  });

  // Each emoji takes two UTF-16 units, so 100 of them have a `length` of 200 and pass only because
  // code points are counted.
  test.each([
    ['a name in Devanagari with a joiner', 'प्रिया रा\u200Dघवन', FREE_TEXT.name],
    ['an address over lines, with a tab', 'Shop 4,\n\tSai Plaza\nPaud Road', FREE_TEXT.address],
    [
      'an address with the CR LF breaks of a browser form',
      'Shop 4\r\nPaud Road',
      FREE_TEXT.address,
    ],
    ['100 emoji, one character each', '🙂'.repeat(100), FREE_TEXT.name],
  ])('%s is taken', (_, value, rule) => {
    expect(freeTextProblem(value, rule)).toBeUndefined();
  });

  test.each([
    [FREE_TEXT.name, 100],
    [FREE_TEXT.address, 300],
    [FREE_TEXT.description, 500],
  ])('%j is at most %d characters', (rule, max) => {
    // The limit itself is allowed: 100 characters pass for a name and 101 do not.
    expect(freeTextProblem('x'.repeat(max), rule)).toBeUndefined();
    expect(freeTextProblem('x'.repeat(max + 1), rule)).toBe(`must be at most ${max} characters`);
  });
});
