/** What a loan costs: both rates in basis points (1800 = 18%). */
export interface LoanPricing {
  /** Yearly interest on the outstanding balance, charged monthly at a twelfth of it. */
  annualRateBps: number;
  /** Charged once on the principal, outside the instalments. */
  processingFeeBps: number;
}

export const DEFAULT_LOAN_PRICING: LoanPricing = { annualRateBps: 1800, processingFeeBps: 200 };
