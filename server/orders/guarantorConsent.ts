import type { Database } from 'better-sqlite3';

import { otpChecking, type OtpCheckOutcome } from '../otp/otpChecking';
import { otpIssuing } from '../otp/otpIssuing';
import type { OtpSender } from '../otp/otpSender';
import { guarantorStore } from './guarantorStore';

/** How long after the guarantor's OTP is verified the order form may be saved with that number. */
export const GUARANTOR_CONSENT_WINDOW_MS = 30 * 60 * 1000;

interface GuarantorConsentDeps {
  db: Database;
  otpSender: OtpSender;
  otpHashKey: string;
  clock: () => number;
}

// A code is bound to the vendor who asked for it and to the guarantor's number.
const subjectOf = (vendorId: number, mobile: string) => `${vendorId}:${mobile}`;

/** The guarantor's consent to an order: an OTP sent to the guarantor's number and checked. */
export function guarantorConsent({ db, otpSender, otpHashKey, clock }: GuarantorConsentDeps) {
  const issue = otpIssuing({ db, purpose: 'guarantor', otpSender, otpHashKey, clock });
  const checkOtp = otpChecking({ db, purpose: 'guarantor', otpHashKey });
  const verifications = guarantorStore(db);

  const verify = db.transaction(
    (vendorId: number, mobile: string, code: string, now: number): OtpCheckOutcome => {
      const checked = checkOtp(subjectOf(vendorId, mobile), code, now);
      if (checked.kind === 'matched') verifications.recordVerified(vendorId, mobile, now);
      return checked;
    },
  );

  return {
    send: (vendorId: number, mobile: string) => issue(subjectOf(vendorId, mobile), mobile),
    verify: (vendorId: number, mobile: string, code: string) =>
      verify(vendorId, mobile, code, clock()),
  };
}

export type GuarantorConsent = ReturnType<typeof guarantorConsent>;
