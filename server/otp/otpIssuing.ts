import type { Database } from 'better-sqlite3';

import { generateOtpCode, hashOtpCode } from './otpCode';
import { otpCodeStore } from './otpCodeStore';
import { otpEventStore } from './otpEventStore';
import { otpFailureRunStore } from './otpFailureRunStore';
import {
  DEFAULT_OTP_CLIENT_LIMITS,
  OTP_CLIENT_WINDOW_MS,
  rollingWindowWaitMs,
  type OtpClientLimits,
} from './otpLimits';
import { OTP_SEND_WINDOW_MS, otpSendWaitMs } from './otpSendLimit';
import { otpSendStore } from './otpSendStore';
import type { OtpSender } from './otpSender';
import type { OtpPurpose } from './otpTables';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;

export type SendOtpOutcome =
  | { kind: 'sent' }
  | { kind: 'rateLimited'; waitMs: number }
  /** The subject's codes are refused for now after too many wrong ones: none is sent. */
  | { kind: 'numberLocked'; waitMs: number }
  | { kind: 'deliveryFailed'; reason: string };

type SendRefusal = Extract<SendOtpOutcome, { waitMs: number }>;

interface OtpIssuingDeps {
  db: Database;
  purpose: OtpPurpose;
  otpSender: OtpSender;
  otpHashKey: string;
  clock: () => number;
  clientLimits?: OtpClientLimits;
}

/**
 * Sends a fresh code to a mobile number for a subject: the number itself for a sign-in, or
 * whatever else the code is bound to. Sends are limited per number and per client address, and
 * none goes to a subject whose codes are locked.
 */
export function otpIssuing({
  db,
  purpose,
  otpSender,
  otpHashKey,
  clock,
  clientLimits = DEFAULT_OTP_CLIENT_LIMITS,
}: OtpIssuingDeps) {
  const codes = otpCodeStore(db, purpose);
  const sends = otpSendStore(db, purpose);
  const events = otpEventStore(db, purpose);
  const failureRuns = otpFailureRunStore(db, purpose);

  // One transaction, so two requests racing for the same number cannot both pass the limit.
  const issueCode = db.transaction(
    (
      subject: string,
      mobile: string,
      clientAddress: string,
      now: number,
    ): SendRefusal | { code: string; codeHash: string } => {
      const lockedUntil = failureRuns.lockedUntil(subject);
      if (lockedUntil > now) return { kind: 'numberLocked', waitMs: lockedUntil - now };
      const windowStart = now - OTP_SEND_WINDOW_MS;
      const clientWait = rollingWindowWaitMs(
        events.after('clientSend', clientAddress, now - OTP_CLIENT_WINDOW_MS),
        clientLimits.sendsPerHour,
        OTP_CLIENT_WINDOW_MS,
        now,
      );
      const waitMs = Math.max(otpSendWaitMs(sends.sentAfter(mobile, windowStart), now), clientWait);
      if (waitMs > 0) return { kind: 'rateLimited', waitMs };
      sends.forgetUpTo(mobile, windowStart);
      sends.record(mobile, now);
      events.record('clientSend', clientAddress, now);
      const code = generateOtpCode();
      const codeHash = hashOtpCode(otpHashKey, subject, code);
      codes.replace(subject, codeHash, now + OTP_LIFETIME_MS, now);
      return { code, codeHash };
    },
  );

  return async function sendOtp(
    subject: string,
    mobile: string,
    clientAddress: string,
  ): Promise<SendOtpOutcome> {
    const issued = issueCode(subject, mobile, clientAddress, clock());
    if ('kind' in issued) return issued;
    try {
      await otpSender.send(mobile, issued.code);
    } catch (error) {
      // A code nobody received must not stay usable; the send still counts towards the limit.
      codes.retire(subject, issued.codeHash);
      return { kind: 'deliveryFailed', reason: deliveryFailureReason(error, issued.code) };
    }
    return { kind: 'sent' };
  };
}

/** The sender's error text, with the code blanked in case the sender quoted its message. */
function deliveryFailureReason(error: unknown, code: string): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replaceAll(code, '******');
}
