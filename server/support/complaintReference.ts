import { randomBytes } from 'node:crypto';

// Crockford's base-32 digits: no I, L, O or U, so a reference read out on the phone is not misheard.
const DIGITS = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const LENGTH = 12;

export const COMPLAINT_REFERENCE = /^CMP-[0-9A-HJKMNP-TV-Z]{12}$/;

/** A new reference: 60 random bits, so one vendor's reference tells nothing about another's. */
export function newComplaintReference(): string {
  // 256 is a multiple of 32: the low five bits of a random byte are an unbiased digit.
  const digits = [...randomBytes(LENGTH)].map((byte) => DIGITS[byte & 31]);
  return `CMP-${digits.join('')}`;
}
