import type { BusinessDetailsParams } from '../app/routes';
import { isValidGstin } from './gstin';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TEN_DIGITS = /^[0-9]{10}$/;

/** The message of the first check that fails, in the order the vendor should fix them. */
export function validateFields(fields: BusinessDetailsParams): string | undefined {
  // Blanks count as filled here: the business details are not trimmed.
  if (Object.values(fields).some((value) => value === '')) return 'All fields are required.';
  if (!EMAIL.test(fields.vendorEmail)) return 'Please enter a valid email address.';
  if (!TEN_DIGITS.test(fields.mobileNumber)) return 'Please enter a valid 10-digit mobile number.';
  if (!isValidGstin(fields.gstin)) return 'Please enter a valid GSTIN.';
  return undefined;
}
