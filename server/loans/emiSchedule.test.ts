/*
 * Checks the repayment schedule first against amounts worked out by hand, then against rules that
 * must hold for any loan: the parts add up, the balance ends at zero and the level instalment
 * matches the formula. Amounts are whole paise and rates basis points, so 1200 means 12% a year.
 */
import { emiSchedule } from './emiSchedule';

const at = (annualRateBps: number, processingFeeBps = 200) => ({
  annualRateBps,
  processingFeeBps,
});

/**
 * Flattens each instalment to amount, principal, interest and balance, in that order, so that a
 * schedule reads as a table.
 */
const parts = (principalPaise: number, months: number, annualRateBps: number) =>
  emiSchedule(principalPaise, months, at(annualRateBps)).instalments.map(
    ({ amountPaise, principalPaise: principal, interestPaise, balancePaise }) => [
      amountPaise,
      principal,
      interestPaise,
      balancePaise,
    ],
  );

test('₹10,000 over three months at 12% a year, worked by hand', () => {
  // r = 1% a month; EMI = 10000 × 0.01 × 1.01³ / (1.01³ − 1) = 3400.2211… → ₹3400.22.
  // Interest: 100.00, 66.9978 → 67.00, 33.6656 → 33.67; the last instalment repays the
  // ₹3366.56 left and so comes to ₹3400.23.
  const plan = emiSchedule(1_000_000, 3, at(1200));

  expect(parts(1_000_000, 3, 1200)).toEqual([
    [340_022, 330_022, 10_000, 669_978],
    [340_022, 333_322, 6_700, 336_656],
    [340_023, 336_656, 3_367, 0],
  ]);
  expect(plan.totalInterestPaise).toBe(20_067);
  expect(plan.processingFeePaise).toBe(20_000);
});

// For ₹100 in sixty, 10,000 / 60 is cut to 166; 59 of those make 9,794, which leaves 206 for the
// last.
test.each([
  ['₹1000 in three', 100_000, 3, [33_333, 33_333, 33_334]],
  ['₹100 in sixty', 10_000, 60, [...Array<number>(59).fill(166), 206]],
])(
  'without interest %s: equal principal parts, the rest in the last',
  (_, paise, months, amounts) => {
    const plan = emiSchedule(paise, months, at(0));

    expect(plan.instalments.map((instalment) => instalment.amountPaise)).toEqual(amounts);
    expect(plan.instalments.every((instalment) => instalment.interestPaise === 0)).toBe(true);
    expect(plan.totalInterestPaise).toBe(0);
  },
);

test('one month repays the principal with one month of interest', () => {
  expect(parts(500_000, 1, 1800)).toEqual([[507_500, 500_000, 7_500, 0]]);
});

// 1,234,567 paise at 200 bps is 24,691.34 and rounds down; 1,234,575 gives exactly 24,691.5 and
// rounds up.
test.each([
  [1_234_567, 200, 24_691],
  [1_234_575, 200, 24_692],
  [10_000, 250, 250],
  [99_999_999, 0, 0],
])('the fee on %i paise at %i bps is %i paise, rounded half up', (paise, feeBps, fee) => {
  expect(emiSchedule(paise, 6, at(1800, feeBps)).processingFeePaise).toBe(fee);
});

// The caps the route allows, at their corners and between them.
test.each([
  [10_000, 60, 10_000],
  [10_000, 60, 0],
  [10_000, 1, 10_000],
  [100_000_000, 60, 10_000],
  [100_000_000, 1, 1],
  [100_000_000, 7, 0],
  [1_234_567, 13, 1875],
  [2_499_950, 24, 1800],
])('%i paise over %i months at %i bps adds up to the paisa', (paise, months, bps) => {
  const plan = emiSchedule(paise, months, at(bps));
  const { instalments } = plan;
  const sum = (pick: (instalment: (typeof instalments)[number]) => number) =>
    instalments.reduce((total, instalment) => total + pick(instalment), 0);

  expect(instalments.map((instalment) => instalment.number)).toEqual(
    Array.from({ length: months }, (_, index) => index + 1),
  );
  expect(sum((instalment) => instalment.principalPaise)).toBe(paise);
  expect(sum((instalment) => instalment.interestPaise)).toBe(plan.totalInterestPaise);
  expect(sum((instalment) => instalment.amountPaise)).toBe(paise + plan.totalInterestPaise);
  expect(instalments.at(-1)?.balancePaise).toBe(0);
  for (const instalment of instalments) {
    expect(Number.isSafeInteger(instalment.amountPaise)).toBe(true);
    // The tightest case is 10,000 paise over 60 months at 10,000 bps: the first interest is 833 of
    // a level 840, so just 7 paise repay principal. At zero or less the balance would never
    // shrink.
    expect(instalment.principalPaise).toBeGreaterThan(0);
    expect(instalment.interestPaise).toBeGreaterThanOrEqual(0);
  }

  // Every instalment but the last is the level one of the textbook formula, to the paisa.
  const r = bps / 10_000 / 12;
  // The same formula as in emiSchedule, divided through by (1 + r)^n, so the check does not simply
  // repeat its arithmetic. Without interest it would be 0 / 0, hence the separate case.
  const exact = r === 0 ? paise / months : (paise * r) / (1 - (1 + r) ** -months);
  const level = instalments[0]?.amountPaise ?? 0;
  // Allows a whole paisa because the interest-free level is rounded down, not to the nearest: 166
  // against 166.67.
  expect(Math.abs(level - exact)).toBeLessThanOrEqual(1);
  // For a one-month loan the slice is empty and this holds trivially.
  expect(instalments.slice(0, -1).every((instalment) => instalment.amountPaise === level)).toBe(
    true,
  );
  // Up to a paisa of rounding a month, each grown by the interest on it until the end.
  const drift = r === 0 ? months : ((1 + r) ** months - 1) / r;
  // At no interest over sixty months the last instalment is 206 against 166.67, about 39 paise off
  // and within the 60 allowed.
  expect(Math.abs((instalments.at(-1)?.amountPaise ?? 0) - exact)).toBeLessThanOrEqual(drift);
});
