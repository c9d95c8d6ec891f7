export interface LoanTerms {
  principalPaise: number;
  months: number;
}

export type LoanTermsOutcome = { ok: true; terms: LoanTerms } | { ok: false; message: string };

export const MIN_PRINCIPAL_RUPEES = 100;
export const MAX_PRINCIPAL_RUPEES = 1_000_000;
export const MAX_TENURE_MONTHS = 60;

// Longer digit runs are refused before they are turned into numbers that lose digits.
const MAX_DIGITS = 9;
const RUPEES_TEXT = /^(\d+)(?:\.(\d{1,2}))?$/;
const DECIMAL_TEXT = /^\d*\.\d+$/;

type Parsed = { ok: true; value: number } | { ok: false; message: string };

const refused = (message: string): Parsed => ({ ok: false, message });

function principalPaise(value: unknown): Parsed {
  const name = 'principal_amount';
  const form = refused(`${name} must be an amount in rupees, such as 25000 or 25000.50`);
  const range = refused(
    `${name} must be from ${MIN_PRINCIPAL_RUPEES} to ${MAX_PRINCIPAL_RUPEES} rupees`,
  );
  const paisa = refused(`${name} must have at most two decimals`);
  let paise: number;
  if (typeof value === 'number') {
    if (value < MIN_PRINCIPAL_RUPEES || value > MAX_PRINCIPAL_RUPEES) return range;
    paise = Math.round(value * 100);
    if (Math.abs(value * 100 - paise) > 1e-6) return paisa;
  } else if (typeof value === 'string') {
    if (value === '') return refused(`${name} is empty`);
    const match = RUPEES_TEXT.exec(value);
    if (!match) return DECIMAL_TEXT.test(value) ? paisa : form;
    const [, whole = '', fraction = ''] = match;
    if (whole.length > MAX_DIGITS) return range;
    paise = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  } else {
    return form;
  }
  if (paise < MIN_PRINCIPAL_RUPEES * 100 || paise > MAX_PRINCIPAL_RUPEES * 100) return range;
  return { ok: true, value: paise };
}

function tenureMonths(value: unknown): Parsed {
  const name = 'tenure';
  const form = refused(`${name} must be a number of months, such as 12`);
  const range = refused(`${name} must be from 1 to ${MAX_TENURE_MONTHS} months`);
  const whole = refused(`${name} must be a whole number of months`);
  let months: number;
  if (typeof value === 'number') {
    if (Number.isFinite(value) && !Number.isInteger(value)) return whole;
    months = value;
  } else if (typeof value === 'string') {
    if (value === '') return refused(`${name} is empty`);
    if (!/^\d+$/.test(value)) return DECIMAL_TEXT.test(value) ? whole : form;
    if (value.length > MAX_DIGITS) return range;
    months = Number(value);
  } else {
    return form;
  }
  if (months < 1 || months > MAX_TENURE_MONTHS) return range;
  return { ok: true, value: months };
}

/** The loan amount and tenure as sent, each a JSON number or a text of digits. */
export function parseLoanTerms(principal: unknown, tenure: unknown): LoanTermsOutcome {
  const amount = principalPaise(principal);
  if (!amount.ok) return amount;
  const months = tenureMonths(tenure);
  if (!months.ok) return months;
  return { ok: true, terms: { principalPaise: amount.value, months: months.value } };
}
