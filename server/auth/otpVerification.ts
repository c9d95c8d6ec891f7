/*
 * Checks a sign-in code and, when it matches, opens a session for the vendor with that mobile
 * number, creating the account on first sign-in. Check, account and session share one transaction
 * and one clock reading.
 */
import type { Database } from 'better-sqlite3';

import { otpChecking, type OtpRefusal } from '../otp/otpChecking';
import type { OtpClientLimits } from '../otp/otpLimits';
import { sessionStore } from './sessionStore';
import { hashSessionToken, newSessionToken } from './sessionToken';
import { vendorAccountStore, type VendorAccount } from './vendorAccountStore';

export type VerifyOtpOutcome =
  { kind: 'verified'; token: string; vendor: VendorAccount } | OtpRefusal;

interface OtpVerificationDeps {
  db: Database;
  otpHashKey: string;
  clock: () => number;
  clientLimits?: OtpClientLimits;
}

export function otpVerification({ db, otpHashKey, clock, clientLimits }: OtpVerificationDeps) {
  const checkOtp = otpChecking({ db, purpose: 'signIn', otpHashKey, clientLimits });
  const sessions = sessionStore(db);
  const vendors = vendorAccountStore(db);

  // better-sqlite3 transactions are synchronous, so nothing in here may await. If a later step
  // throws, the writes made through this connection roll back together, leaving no new account
  // without its session.
  const verify = db.transaction(
    (
      mobile: string,
      code: string,
      deviceId: string,
      clientAddress: string,
      now: number,
    ): VerifyOtpOutcome => {
      // Wrong codes pause the device and the address they came from; the owner's own phone,
      // elsewhere, still signs in.
      const sources = [`device:${deviceId}`, `address:${clientAddress}`];
      const checked = checkOtp({ subject: mobile, code, clientAddress, sources }, now);
      // Returning commits where throwing would roll back, so whatever checkOtp wrote for a refused
      // code is kept.
      if (checked.kind !== 'matched') return checked;
      const vendor = vendors.findByMobile(mobile) ?? vendors.createNew(mobile, now);
      const token = newSessionToken();
      // Only the hash is stored; the token itself leaves solely in the outcome and cannot be
      // recovered later.
      sessions.create({
        tokenHash: hashSessionToken(token),
        vendorId: vendor.id,
        deviceId,
        createdAt: now,
      });
      return { kind: 'verified', token, vendor };
    },
  );

  return (
    mobile: string,
    code: string,
    deviceId: string,
    clientAddress: string,
  ): VerifyOtpOutcome => verify(mobile, code, deviceId, clientAddress, clock());
}
