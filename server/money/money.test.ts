import { paiseToRupees } from './money';

test.each([1.5, Number.NaN, Infinity, 2 ** 53])('%p paise is refused', (paise) => {
  expect(() => paiseToRupees(paise)).toThrow('Not a whole number of paise');
});
