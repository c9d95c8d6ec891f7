import type { LoanPricing } from './loanPricing';

export interface Instalment {
  number: number;
  amountPaise: number;
  principalPaise: number;
  interestPaise: number;
  /** What is still owed once this instalment is paid. */
  balancePaise: number;
}

export interface RepaymentPlan {
  instalments: Instalment[];
  totalInterestPaise: number;
  processingFeePaise: number;
}

const BPS_PER_UNIT = 10_000;
const MONTHS_PER_YEAR = 12;

/** `numerator / denominator` rounded half up, for whole non-negative numbers. */
function roundedQuotient(numerator: number, denominator: number): number {
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

/** The level monthly instalment P·r·(1+r)^n / ((1+r)^n − 1), or P / n without interest. */
function levelInstalmentPaise(principalPaise: number, months: number, annualRateBps: number) {
  if (annualRateBps === 0) return Math.floor(principalPaise / months);
  const rate = annualRateBps / BPS_PER_UNIT / MONTHS_PER_YEAR;
  const growth = (1 + rate) ** months;
  return Math.round((principalPaise * rate * growth) / (growth - 1));
}

/**
 * A reducing-balance schedule in whole paise. Each month's interest is the balance times a
 * twelfth of the yearly rate, rounded half up to the paisa; the rest of the level instalment
 * repays principal. The last instalment pays whatever balance is left, so the principal parts
 * always add up to the principal exactly.
 */
export function emiSchedule(
  principalPaise: number,
  months: number,
  pricing: LoanPricing,
): RepaymentPlan {
  const level = levelInstalmentPaise(principalPaise, months, pricing.annualRateBps);
  const instalments: Instalment[] = [];
  let balance = principalPaise;
  for (let number = 1; number <= months; number += 1) {
    const interestPaise = roundedQuotient(
      balance * pricing.annualRateBps,
      BPS_PER_UNIT * MONTHS_PER_YEAR,
    );
    const principal = number === months ? balance : level - interestPaise;
    balance -= principal;
    instalments.push({
      number,
      amountPaise: principal + interestPaise,
      principalPaise: principal,
      interestPaise,
      balancePaise: balance,
    });
  }
  return {
    instalments,
    totalInterestPaise: instalments.reduce((sum, { interestPaise }) => sum + interestPaise, 0),
    processingFeePaise: roundedQuotient(principalPaise * pricing.processingFeeBps, BPS_PER_UNIT),
  };
}
