import { FREE_TEXT, freeTextProblem, type FreeTextRule } from '../http/freeText';

/** Text fields of the order form, in the order the app sends them. */
export const ORDER_TEXT_FIELDS = [
  'orderid',
  'gurantorname',
  'gurantornumber',
  'billamount',
  'dpamount',
  'loanamount',
  'business_name',
  'business_mobile_number',
  'business_address',
  'customer_address',
  'product_description',
] as const;

type OrderTextField = (typeof ORDER_TEXT_FIELDS)[number];

/** What the shop enters in the order form, money in paise, text kept as sent. */
export interface OrderDetails {
  gurantorname: string;
  gurantornumber: string;
  bill_paise: number;
  down_payment_paise: number;
  loan_paise: number;
  business_name: string;
  business_mobile_number: string;
  business_address: string;
  customer_address: string;
  product_description: string;
}

/**
 * Lower case only: an id with A to F in capitals does not match and is treated as no order id.
 */
const ORDER_ID = /^[0-9a-f]{24}$/;
const MOBILE_NUMBER = /^[0-9]{10}$/;
// Whole rupees as the form sends them, or with paise as the saved record gives them back.
const RUPEES = /^([0-9]{1,7})(?:\.([0-9]{1,2}))?$/;

/**
 * Inclusive. RUPEES alone would let seven digits through, up to 9999999.99, so check compares with
 * this as well.
 */
export const MAX_ORDER_AMOUNT_RUPEES = 1_000_000;

export const isOrderId = (value: string) => ORDER_ID.test(value);
export const isMobileNumber = (value: string) => MOBILE_NUMBER.test(value);

type Check = { ok: true; value: string | number } | { ok: false; message: string };
type Rule =
  | { kind: 'text'; label: string; text: FreeTextRule }
  | { kind: 'mobile'; label: string }
  | { kind: 'amount'; label: string; column: 'bill_paise' | 'down_payment_paise' | 'loan_paise' };

/**
 * The key order decides which problem is reported first. The Record type makes a field added to
 * ORDER_TEXT_FIELDS a compile error until it has a rule here.
 */
const rules: Record<Exclude<OrderTextField, 'orderid'>, Rule> = {
  gurantorname: { kind: 'text', label: 'Guarantor name', text: FREE_TEXT.name },
  gurantornumber: { kind: 'mobile', label: 'Guarantor number' },
  billamount: { kind: 'amount', label: 'Bill amount', column: 'bill_paise' },
  dpamount: { kind: 'amount', label: 'Down payment', column: 'down_payment_paise' },
  loanamount: { kind: 'amount', label: 'Loan amount', column: 'loan_paise' },
  business_name: { kind: 'text', label: 'Business name', text: FREE_TEXT.name },
  business_mobile_number: { kind: 'mobile', label: 'Business mobile number' },
  business_address: { kind: 'text', label: 'Business address', text: FREE_TEXT.address },
  customer_address: { kind: 'text', label: 'Customer address', text: FREE_TEXT.address },
  product_description: { kind: 'text', label: 'Product description', text: FREE_TEXT.description },
};

function check(rule: Rule, value: string): Check {
  const refused = (what: string): Check => ({ ok: false, message: `${rule.label} ${what}` });
  switch (rule.kind) {
    case 'text': {
      const problem = freeTextProblem(value, rule.text);
      return problem ? refused(problem) : { ok: true, value };
    }
    case 'mobile':
      return isMobileNumber(value) ? { ok: true, value } : refused('must be 10 digits');
    case 'amount': {
      const match = RUPEES.exec(value);
      if (!match) return refused('must be an amount in rupees, such as 18999');
      // Paise are counted from the digits, so no fraction is ever rounded: "12499.5" gives 12499 *
      // 100 + 50 = 1249950. The padding makes "5" mean 50 paise; without it, it would count as 5.
      const paise = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
      if (paise === 0) return refused('must be more than 0');
      if (paise > MAX_ORDER_AMOUNT_RUPEES * 100) {
        return refused(`must be at most ${MAX_ORDER_AMOUNT_RUPEES} rupees`);
      }
      return { ok: true, value: paise };
    }
  }
}

export type OrderFormCheck = { ok: true; details: OrderDetails } | { ok: false; message: string };

/** An amount in paise as the shop types it: whole rupees, or rupees with two decimals. */
export const rupeesText = (paise: number) =>
  paise % 100 === 0 ? String(paise / 100) : (paise / 100).toFixed(2);

/** The down payment comes out of the bill, and the loan pays for the rest of it at most. */
function amountsProblem({ bill_paise, down_payment_paise, loan_paise }: OrderDetails) {
  if (down_payment_paise > bill_paise) {
    return 'Down payment must not be more than the bill amount';
  }
  const rest = bill_paise - down_payment_paise;
  if (loan_paise > rest) {
    return `Loan amount must be at most the bill amount less the down payment (${rupeesText(rest)} rupees)`;
  }
  return undefined;
}

/**
 * Checks the text fields but `orderid` in the order the app sends them, then how the amounts
 * relate; the first that fails gives the message. Every field is required and must not be blank.
 */
export function checkOrderForm(fields: ReadonlyMap<string, string>): OrderFormCheck {
  const details: Record<string, string | number> = {};
  for (const [name, rule] of Object.entries(rules)) {
    const value = fields.get(name) ?? '';
    if (value.trim() === '') return { ok: false, message: `${rule.label} is required` };
    const checked = check(rule, value);
    if (!checked.ok) return checked;
    details[rule.kind === 'amount' ? rule.column : name] = checked.value;
  }
  const form = details as unknown as OrderDetails;
  const amounts = amountsProblem(form);
  return amounts === undefined ? { ok: true, details: form } : { ok: false, message: amounts };
}
