import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

const OTP_DIGITS = 6;

export function generateOtpCode(): string {
  return String(randomInt(0, 10 ** OTP_DIGITS)).padStart(OTP_DIGITS, '0');
}

/** Keyed so that a copy of the database alone does not let anyone try the million codes. */
export function hashOtpCode(key: string, mobile: string, code: string): string {
  return createHmac('sha256', key).update(`${mobile}:${code}`).digest('hex');
}

export function otpCodeMatches(key: string, mobile: string, code: string, storedHash: string) {
  const given = Buffer.from(hashOtpCode(key, mobile, code), 'hex');
  const stored = Buffer.from(storedHash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}
