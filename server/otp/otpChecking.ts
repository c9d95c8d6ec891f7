import type { Database } from 'better-sqlite3';

import { otpCodeMatches } from './otpCode';
import { otpCodeStore } from './otpCodeStore';
import { otpEventStore } from './otpEventStore';
import { otpFailureRunStore } from './otpFailureRunStore';
import {
  DEFAULT_OTP_CLIENT_LIMITS,
  OTP_CLIENT_WINDOW_MS,
  OTP_EVENT_RETENTION_MS,
  rollingWindowWaitMs,
  sourceLockWaitMs,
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
  /** Too many wrong codes for the subject lately from where this check comes from. */
  | { kind: 'sourceLocked'; waitMs: number }
  /** A hundred wrong codes in a row for the subject, from anywhere: its codes wait a day. */
  | { kind: 'numberLocked'; waitMs: number }
  /** Too many checks from the client's address lately, whichever numbers they were for. */
  | { kind: 'clientLimited'; waitMs: number };

export type OtpRefusal = Exclude<OtpCheckOutcome, { kind: 'matched' }>;

/** A code to check: the subject it is bound to, who asks, and from where. */
export interface OtpCheck {
  subject: string;
  code: string;
  clientAddress: string;
  /**
   * Where the guesses come from, each counted on its own for the short lock: for a sign-in the
   * device and the client address, for a guarantor the vendor.
   */
  sources: readonly string[];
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
 * Every check counts towards the client address's limit; every wrong code towards each of its
 * sources' short locks and the subject's failure cap. A check over a limit is refused without
 * looking at the code.
 */
export function otpChecking({
  db,
  purpose,
  otpHashKey,
  clientLimits = DEFAULT_OTP_CLIENT_LIMITS,
}: OtpCheckingDeps) {
  const codes = otpCodeStore(db, purpose);
  const events = otpEventStore(db, purpose);
  const failureRuns = otpFailureRunStore(db, purpose);
  const sourceKey = (subject: string, source: string) => `${subject} ${source}`;
  const sourceWaitMs = (subject: string, sources: readonly string[], now: number) =>
    Math.max(
      0,
      ...sources.map((source) =>
        sourceLockWaitMs(
          events.after('wrongCode', sourceKey(subject, source), now - OTP_EVENT_RETENTION_MS),
          now,
        ),
      ),
    );

  return function checkOtp(
    { subject, code, clientAddress, sources }: OtpCheck,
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
    const lockedUntil = failureRuns.lockedUntil(subject);
    if (lockedUntil > now) return { kind: 'numberLocked', waitMs: lockedUntil - now };
    const sourceWait = sourceWaitMs(subject, sources, now);
    if (sourceWait > 0) return { kind: 'sourceLocked', waitMs: sourceWait };

    const stored = codes.find(subject);
    if (!stored || stored.used) return { kind: 'noActiveCode' };
    if (stored.wrong_attempts >= OTP_MAX_WRONG_ATTEMPTS) return { kind: 'tooManyAttempts' };
    if (now >= stored.expires_at) return { kind: 'expired' };
    if (!otpCodeMatches(otpHashKey, subject, code, stored.code_hash)) {
      for (const source of sources) events.record('wrongCode', sourceKey(subject, source), now);
      const lockEnds = failureRuns.addFailure(subject, now);
      if (lockEnds > now) return { kind: 'numberLocked', waitMs: lockEnds - now };
      const lockedFor = sourceWaitMs(subject, sources, now);
      if (lockedFor > 0) return { kind: 'sourceLocked', waitMs: lockedFor };
      const attemptsLeft = OTP_MAX_WRONG_ATTEMPTS - codes.addWrongAttempt(subject);
      return attemptsLeft > 0 ? { kind: 'wrongCode', attemptsLeft } : { kind: 'tooManyAttempts' };
    }
    codes.markUsed(subject);
    failureRuns.endRun(subject);
    return { kind: 'matched' };
  };
}
