import type { OtpRefusal } from './otpChecking';

/** What a vendor is told when a code is not accepted. */
export function otpRefusalMessage(refusal: OtpRefusal): string {
  switch (refusal.kind) {
    case 'wrongCode':
      return `Invalid OTP. ${refusal.attemptsLeft} attempt(s) left.`;
    case 'tooManyAttempts':
      return 'Too many wrong attempts. Please request a new OTP.';
    case 'expired':
      return 'OTP has expired. Please request a new one.';
    case 'noActiveCode':
      return 'No active OTP for this number. Please request a new one.';
    case 'sourceLocked':
      return `Too many wrong OTPs for this number. Please try again in ${waitText(refusal.waitMs)}.`;
    case 'numberLocked':
      return otpLockedMessage(refusal.waitMs);
    case 'clientLimited':
      return otpWaitMessage(refusal.waitMs);
  }
}

const MINUTE = 60_000;

/** A wait of up to an hour in minutes, a longer one in hours, rounded up. */
function waitText(ms: number): string {
  const minutes = Math.ceil(ms / MINUTE);
  return minutes <= 60 ? `${minutes} minute(s)` : `${Math.ceil(minutes / 60)} hour(s)`;
}

export const otpWaitMessage = (waitMs: number) =>
  `Too many OTP requests. Please try again in ${waitText(waitMs)}.`;

export const otpLockedMessage = (waitMs: number) =>
  `This number is locked after too many wrong OTPs. Please try again in ${waitText(waitMs)}.`;

export const OTP_DELIVERY_FAILED_MESSAGE = 'Could not send the OTP. Please try again.';
