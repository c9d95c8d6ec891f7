import { parseLoanTerms } from './loanTerms';

test.each([
  [25000, 12, 2_500_000, 12],
  ['25000', '12', 2_500_000, 12],
  ['25000.5', '6', 2_500_050, 6],
  [24999.99, 6, 2_499_999, 6],
  ['100', '1', 10_000, 1],
  ['1000000.00', '060', 100_000_000, 60],
  [0.29e3, 3, 29_000, 3],
])('%p rupees over %p months is %i paise over %i', (principal, tenure, paise, months) => {
  expect(parseLoanTerms(principal, tenure)).toEqual({
    ok: true,
    terms: { principalPaise: paise, months },
  });
});

const amountForm = 'principal_amount must be an amount in rupees, such as 25000 or 25000.50';
const amountRange = 'principal_amount must be from 100 to 1000000 rupees';
const amountPaisa = 'principal_amount must have at most two decimals';
const tenureForm = 'tenure must be a number of months, such as 12';
const tenureRange = 'tenure must be from 1 to 60 months';
const tenureWhole = 'tenure must be a whole number of months';

test.each<[unknown, unknown, string]>([
  ['', '12', 'principal_amount is empty'],
  ['abc', '12', amountForm],
  ['25,000', '12', amountForm],
  [' 25000', '12', amountForm],
  ['-25000', '12', amountForm],
  ['1e5', '12', amountForm],
  ['25000.', '12', amountForm],
  [null, '12', amountForm],
  [true, '12', amountForm],
  [[25000], '12', amountForm],
  [{ value: 25000 }, '12', amountForm],
  ['0', '12', amountRange],
  [0, '12', amountRange],
  [-25000, '12', amountRange],
  ['99.99', '12', amountRange],
  ['1000000.01', '12', amountRange],
  ['99999999999999999999', '12', amountRange],
  [1e21, '12', amountRange],
  [Infinity, '12', amountRange],
  ['25000.505', '12', amountPaisa],
  [25000.505, '12', amountPaisa],
  ['25000', '', 'tenure is empty'],
  ['25000', 'six', tenureForm],
  ['25000', '-6', tenureForm],
  ['25000', '6 months', tenureForm],
  ['25000', null, tenureForm],
  ['25000', false, tenureForm],
  ['25000', '0', tenureRange],
  ['25000', 0, tenureRange],
  ['25000', -6, tenureRange],
  ['25000', '61', tenureRange],
  ['25000', '99999999999999999999', tenureRange],
  ['25000', Infinity, tenureRange],
  ['25000', '6.5', tenureWhole],
  ['25000', 6.5, tenureWhole],
  ['25000', '6.0', tenureWhole],
  ['abc', 'six', amountForm],
])('%p rupees over %p months is refused: %s', (principal, tenure, message) => {
  expect(parseLoanTerms(principal, tenure)).toEqual({ ok: false, message });
});
