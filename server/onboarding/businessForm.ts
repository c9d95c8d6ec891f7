import { FREE_TEXT, freeTextProblem, type FreeTextRule } from '../http/freeText';
import { BUSINESS_FIELDS, type BusinessDetails, type BusinessTextColumn } from './businessFields';

export const REQUIRED_DOCUMENTS = [
  'aadhar_front',
  'aadhar_back',
  'pancard',
  'profilepic',
  'shop_inside_image',
  'shop_front_image',
  'shop_counter_image',
  'shop_gst_image',
  'bank_document_image',
] as const;

export const OPTIONAL_DOCUMENTS = [
  'other_document1',
  'other_document2',
  'other_document3',
  'other_document4',
  'other_document5',
] as const;

export const DOCUMENT_FIELDS: ReadonlySet<string> = new Set([
  ...REQUIRED_DOCUMENTS,
  ...OPTIONAL_DOCUMENTS,
]);
export const TEXT_FIELDS: ReadonlySet<string> = new Set(BUSINESS_FIELDS);

const DIGITS_10 = /^[0-9]{10}$/;

/** The typed fields, kept and shown as they are; the others are checked by their format. */
const typedText: Partial<Record<BusinessTextColumn, FreeTextRule>> = {
  fullname: FREE_TEXT.name,
  email: { maxLength: 254 },
  shopname: FREE_TEXT.name,
  address: FREE_TEXT.address,
  city: FREE_TEXT.name,
  state: FREE_TEXT.name,
  accountholder: FREE_TEXT.name,
  bankname: FREE_TEXT.name,
};

/** A check on a field's value as sent, and what the field must be when it fails. */
const formats: Partial<
  Record<BusinessTextColumn, [RegExp | ((value: string) => boolean), string]>
> = {
  email: [/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'a valid email address'],
  shop_phone: [DIGITS_10, 'a 10-digit mobile number'],
  // State code, PAN, entity number, "Z", check character.
  shopgst: [
    (value) => /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/i.test(value.trim()),
    'a valid 15-character GSTIN',
  ],
  lat: [(value) => isDecimalWithin(value, 90), 'a latitude in degrees'],
  long: [(value) => isDecimalWithin(value, 180), 'a longitude in degrees'],
  pincode: [/^[0-9]{6}$/, 'a 6-digit PIN code'],
  accountnumber: [/^[0-9]{6,25}$/, '6 to 25 digits'],
  account_mobile_number: [DIGITS_10, 'a 10-digit mobile number'],
  ifsc: [
    (value) => /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/.test(value.trim()),
    'a valid IFSC code (4 letters, 0, then 6 letters or digits)',
  ],
};

function isDecimalWithin(value: string, limit: number): boolean {
  return /^-?[0-9]{1,3}(\.[0-9]{1,10})?$/.test(value) && Math.abs(Number(value)) <= limit;
}

export interface KnownIds {
  isExecutive(id: string): boolean;
  isShopArea(id: string): boolean;
}

export type BusinessFormCheck =
  { ok: true; details: BusinessDetails } | { ok: false; message: string };

/**
 * Checks the text fields one by one in the order the app sends them; the first that fails
 * gives the message. Values are kept exactly as sent, blanks included.
 */
export function checkBusinessForm(
  fields: ReadonlyMap<string, string>,
  known: KnownIds,
): BusinessFormCheck {
  const details: Partial<BusinessDetails> = {};
  for (const name of BUSINESS_FIELDS) {
    if (name === 'vendorid') continue;
    const value = fields.get(name);
    if (value === undefined) return { ok: false, message: `${name} is required` };
    if (value.trim() === '') return { ok: false, message: `${name} must not be blank` };
    if (name === 'vendorshoparea') {
      if (!known.isShopArea(value))
        return { ok: false, message: `${name} is not a known shop area` };
      details.area_id = value;
    } else if (name === 'executivename') {
      if (!known.isExecutive(value))
        return { ok: false, message: `${name} is not a known executive` };
      details.executive_id = value;
    } else {
      const rule = typedText[name];
      const problem = rule && freeTextProblem(value, rule);
      if (problem) return { ok: false, message: `${name} ${problem}` };
      const format = formats[name];
      if (format) {
        const [test, expected] = format;
        const passes = typeof test === 'function' ? test(value) : test.test(value);
        if (!passes) return { ok: false, message: `${name} must be ${expected}` };
      }
      details[name] = value;
    }
  }
  return { ok: true, details: details as BusinessDetails };
}

/** The first required KYC document that is missing, if any. */
export function missingDocument(received: ReadonlySet<string>): string | undefined {
  return REQUIRED_DOCUMENTS.find((slot) => !received.has(slot));
}
