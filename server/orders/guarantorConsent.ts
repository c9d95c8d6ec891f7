import type { Database } from 'better-sqlite3';

import { otpChecking, type OtpCheckOutcome } from '../otp/otpChecking';
import { otpIssuing } from '../otp/otpIssuing';
import type { OtpClientLimits } from '../otp/otpLimits';
import type { OtpSender } from '../otp/otpSender';
import { guarantorStore } from './guarantorStore';

/** How long after the guarantor's OTP is verified the order form may be saved with that number. */
export const GUARANTOR_CONSENT_WINDOW_MS = 30 * 60 * 1000;

/**
 * Whether an order form's guarantor must have been verified by OTP: always for a new record;
 * for a held order's correction only when the number differs from the one its record holds,
 * which was verified when the order was saved.
 */
export const needsGuarantorOtp = (recordedNumber: string | null, number: string) =>
  recordedNumber !== number;

interface GuarantorConsentDeps {
  db: Database;
  otpSender: OtpSender;
  otpHashKey: string;
  clock: () => number;
  clientLimits?: OtpClientLimits;
}

// A code is bound to the vendor who asked for it and to the guarantor's number.
const subjectOf = (vendorId: number, mobile: string) => `${vendorId}:${mobile}`;

/** The guarantor's consent to an order: an OTP sent to the guarantor's number and checked. */
export function guarantorConsent(deps: GuarantorConsentDeps) {
  const { db, otpHashKey, clientLimits } = deps;
  const issue = otpIssuing({ ...deps, purpose: 'guarantor' });
  const checkOtp = otpChecking({ db, purpose: 'guarantor', otpHashKey, clientLimits });
  const verifications = guarantorStore(db);

  const verify = db.transaction(
    (
      vendorId: number,
      mobile: string,
      code: string,
      clientAddress: string,
      now: number,
    ): OtpCheckOutcome => {
      // Counted per vendor and number: one vendor's wrong codes never lock the guarantor for another.
      const checked = checkOtp(
        {
          subject: subjectOf(vendorId, mobile),
          code,
          clientAddress,
          sources: [`vendor:${vendorId}`],
        },
        now,
      );
      if (checked.kind === 'matched') verifications.recordVerified(vendorId, mobile, now);
      return checked;
    },
  );

  return {
    send: (vendorId: number, mobile: string, clientAddress: string) =>
      issue(subjectOf(vendorId, mobile), mobile, clientAddress),
    verify: (vendorId: number, mobile: string, code: string, clientAddress: string) =>
      verify(vendorId, mobile, code, clientAddress, deps.clock()),
  };
}

export type GuarantorConsent = ReturnType<typeof guarantorConsent>;
