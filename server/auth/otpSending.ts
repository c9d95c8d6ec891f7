import type { Database } from 'better-sqlite3';

import { generateOtpCode, hashOtpCode } from './otpCode';
import { otpCodeStore } from './otpCodeStore';
import { OTP_SEND_WINDOW_MS, otpSendWaitMs } from './otpSendLimit';
import { otpSendStore } from './otpSendStore';
import type { OtpSender } from './otpSender';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;

export type SendOtpOutcome =
  | { kind: 'sent' }
  | { kind: 'rateLimited'; waitMs: number }
  | { kind: 'deliveryFailed'; reason: string };

interface OtpSendingDeps {
  db: Database;
  otpSender: OtpSender;
  otpHashKey: string;
  clock: () => number;
}

export function otpSending({ db, otpSender, otpHashKey, clock }: OtpSendingDeps) {
  const codes = otpCodeStore(db);
  const sends = otpSendStore(db);

  // One transaction, so two requests racing for the same number cannot both pass the limit.
  const issueCode = db.transaction(
    (mobile: string, now: number): { waitMs: number } | { code: string; codeHash: string } => {
      const windowStart = now - OTP_SEND_WINDOW_MS;
      const waitMs = otpSendWaitMs(sends.sentAfter(mobile, windowStart), now);
      if (waitMs > 0) return { waitMs };
      sends.forgetUpTo(mobile, windowStart);
      sends.record(mobile, now);
      const code = generateOtpCode();
      const codeHash = hashOtpCode(otpHashKey, mobile, code);
      codes.replace(mobile, codeHash, now + OTP_LIFETIME_MS, now);
      return { code, codeHash };
    },
  );

  return async function sendOtp(mobile: string): Promise<SendOtpOutcome> {
    const issued = issueCode(mobile, clock());
    if ('waitMs' in issued) return { kind: 'rateLimited', waitMs: issued.waitMs };
    try {
      await otpSender.send(mobile, issued.code);
    } catch (error) {
      // A code nobody received must not stay usable; the send still counts towards the limit.
      codes.retire(mobile, issued.codeHash);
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
