import type { Database } from 'better-sqlite3';

import { otpCodeMatches } from './otpCode';
import { otpCodeStore } from './otpCodeStore';
import type { OtpPurpose } from './otpTables';

export const OTP_MAX_WRONG_ATTEMPTS = 5;

export type OtpCheckOutcome =
  | { kind: 'matched' }
  | { kind: 'wrongCode'; attemptsLeft: number }
  | { kind: 'tooManyAttempts' }
  | { kind: 'expired' }
  | { kind: 'noActiveCode' };

export type OtpRefusal = Exclude<OtpCheckOutcome, { kind: 'matched' }>;

interface OtpCheckingDeps {
  db: Database;
  purpose: OtpPurpose;
  otpHashKey: string;
}

/**
 * Checks a code against the subject's outstanding one and uses it up when it matches. Meant to
 * run inside the caller's transaction, with what a match grants, so that a code is used once.
 */
export function otpChecking({ db, purpose, otpHashKey }: OtpCheckingDeps) {
  const codes = otpCodeStore(db, purpose);

  return function checkOtp(subject: string, code: string, now: number): OtpCheckOutcome {
    const stored = codes.find(subject);
    if (!stored || stored.used) return { kind: 'noActiveCode' };
    if (stored.wrong_attempts >= OTP_MAX_WRONG_ATTEMPTS) return { kind: 'tooManyAttempts' };
    if (now >= stored.expires_at) return { kind: 'expired' };
    if (!otpCodeMatches(otpHashKey, subject, code, stored.code_hash)) {
      const attemptsLeft = OTP_MAX_WRONG_ATTEMPTS - codes.addWrongAttempt(subject);
      return attemptsLeft > 0 ? { kind: 'wrongCode', attemptsLeft } : { kind: 'tooManyAttempts' };
    }
    codes.markUsed(subject);
    return { kind: 'matched' };
  };
}
