import type { Database } from 'better-sqlite3';

import { otpCodeMatches } from './otpCode';
import { otpCodeStore } from './otpCodeStore';
import { sessionStore } from './sessionStore';
import { hashSessionToken, newSessionToken, SESSION_LIFETIME_MS } from './sessionToken';
import { vendorAccountStore, type VendorAccount } from './vendorAccountStore';

export const OTP_MAX_WRONG_ATTEMPTS = 5;

export type VerifyOtpOutcome =
  | { kind: 'verified'; token: string; vendor: VendorAccount }
  | { kind: 'wrongCode'; attemptsLeft: number }
  | { kind: 'tooManyAttempts' }
  | { kind: 'expired' }
  | { kind: 'noActiveCode' };

interface OtpVerificationDeps {
  db: Database;
  otpHashKey: string;
  clock: () => number;
}

export function otpVerification({ db, otpHashKey, clock }: OtpVerificationDeps) {
  const codes = otpCodeStore(db);
  const sessions = sessionStore(db);
  const vendors = vendorAccountStore(db);

  const verify = db.transaction(
    (mobile: string, code: string, deviceId: string, now: number): VerifyOtpOutcome => {
      const stored = codes.find(mobile);
      if (!stored || stored.used) return { kind: 'noActiveCode' };
      if (stored.wrong_attempts >= OTP_MAX_WRONG_ATTEMPTS) return { kind: 'tooManyAttempts' };
      if (now >= stored.expires_at) return { kind: 'expired' };
      if (!otpCodeMatches(otpHashKey, mobile, code, stored.code_hash)) {
        const attemptsLeft = OTP_MAX_WRONG_ATTEMPTS - codes.addWrongAttempt(mobile);
        return attemptsLeft > 0 ? { kind: 'wrongCode', attemptsLeft } : { kind: 'tooManyAttempts' };
      }
      codes.markUsed(mobile);
      const vendor = vendors.findByMobile(mobile) ?? vendors.createNew(mobile, now);
      const token = newSessionToken();
      sessions.create({
        tokenHash: hashSessionToken(token),
        vendorId: vendor.id,
        deviceId,
        createdAt: now,
        expiresAt: now + SESSION_LIFETIME_MS,
      });
      return { kind: 'verified', token, vendor };
    },
  );

  return (mobile: string, code: string, deviceId: string): VerifyOtpOutcome =>
    verify(mobile, code, deviceId, clock());
}
