import type { Database } from 'better-sqlite3';

import { otpCodeMatches } from './otpCode';
import { otpCodeStore } from './otpCodeStore';
import { otpEventStore } from './otpEventStore';
import {
  DEFAULT_OTP_CLIENT_LIMITS,
  numberLockWaitMs,
  OTP_CLIENT_WINDOW_MS,
  OTP_EVENT_RETENTION_MS,
  rollingWindowWaitMs,
  type OtpClientLimits,
} from './otpLimits';
import type { OtpPurpose } from './otpTables';

export const OTP_MAX_WRONG_ATTEMPTS = 5;

export type OtpCheckOutcome =
  | { kind: 'matched' }
  | { kind: 'wrongCode'; attemptsLeft: number }
  | { kind: 'tooManyAttempts' }
  | { kind: 'expired' }
  | { kind: 'noActiveCode' }
  /** Too many wrong codes for the number lately, whichever codes they were tried on. */
  | { kind: 'numberLocked'; waitMs: number }
  /** Too many checks from the client's address lately, whichever numbers they were for. */
  | { kind: 'clientLimited'; waitMs: number };

export type OtpRefusal = Exclude<OtpCheckOutcome, { kind: 'matched' }>;

/** A code to check: the subject it is bound to, the number it was sent to, and who asks. */
export interface OtpCheck {
  subject: string;
  mobile: string;
  code: string;
  clientAddress: string;
}

interface OtpCheckingDeps {
  db: Database;
  purpose: OtpPurpose;
  otpHashKey: string;
  clientLimits?: OtpClientLimits;
}

/**
 * Checks a code against the subject's outstanding one and uses it up when it matches. Meant to
 * run inside the caller's transaction, with what a match grants, so that a code is used once.
 * Every check counts towards the client address's limit, every wrong code towards its number's
 * lock; a check over either limit is refused without looking at the code.
 */
export function otpChecking({
  db,
  purpose,
  otpHashKey,
  clientLimits = DEFAULT_OTP_CLIENT_LIMITS,
}: OtpCheckingDeps) {
  const codes = otpCodeStore(db, purpose);
  const events = otpEventStore(db, purpose);
  const lockWaitMs = (mobile: string, now: number) =>
    numberLockWaitMs(events.after('wrongCode', mobile, now - OTP_EVENT_RETENTION_MS), now);

  return function checkOtp(
    { subject, mobile, code, clientAddress }: OtpCheck,
    now: number,
  ): OtpCheckOutcome {
    const clientWait = rollingWindowWaitMs(
      events.after('clientCheck', clientAddress, now - OTP_CLIENT_WINDOW_MS),
      clientLimits.checksPerHour,
      OTP_CLIENT_WINDOW_MS,
      now,
    );
    if (clientWait > 0) return { kind: 'clientLimited', waitMs: clientWait };
    events.record('clientCheck', clientAddress, now);
    const lockWait = lockWaitMs(mobile, now);
    if (lockWait > 0) return { kind: 'numberLocked', waitMs: lockWait };

    const stored = codes.find(subject);
    if (!stored || stored.used) return { kind: 'noActiveCode' };
    if (stored.wrong_attempts >= OTP_MAX_WRONG_ATTEMPTS) return { kind: 'tooManyAttempts' };
    if (now >= stored.expires_at) return { kind: 'expired' };
    if (!otpCodeMatches(otpHashKey, subject, code, stored.code_hash)) {
      events.record('wrongCode', mobile, now);
      const lockedFor = lockWaitMs(mobile, now);
      if (lockedFor > 0) return { kind: 'numberLocked', waitMs: lockedFor };
      const attemptsLeft = OTP_MAX_WRONG_ATTEMPTS - codes.addWrongAttempt(subject);
      return attemptsLeft > 0 ? { kind: 'wrongCode', attemptsLeft } : { kind: 'tooManyAttempts' };
    }
    codes.markUsed(subject);
    return { kind: 'matched' };
  };
}
