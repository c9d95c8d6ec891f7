import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

export const OTP_DIGITS = 6;

export function generateOtpCode(): string {
  return String(randomInt(0, 10 ** OTP_DIGITS)).padStart(OTP_DIGITS, '0');
}

/**
 * Keyed so that a copy of the database alone does not let anyone try the million codes, and
 * bound to the code's subject, so that a code is worth nothing for any other.
 */
export function hashOtpCode(key: string, subject: string, code: string): string {
  return createHmac('sha256', key).update(`${subject}:${code}`).digest('hex');
}

export function otpCodeMatches(key: string, subject: string, code: string, storedHash: string) {
  const given = Buffer.from(hashOtpCode(key, subject, code), 'hex');
  const stored = Buffer.from(storedHash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}
