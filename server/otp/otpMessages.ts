/*
 * Turns refusals and waits in milliseconds into the texts shown to the user; a check refused for
 * its client address reads the same as otpWaitMessage.
 */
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
    case 'numberLocked':
      return `Too many wrong OTPs for this number. Please try again in ${minutes(refusal.waitMs)} minute(s).`;
    case 'clientLimited':
      return otpWaitMessage(refusal.waitMs);
  }
}

/**
 * Rounded up, so a wait of one millisecond reads as 1 minute rather than 0, and nobody is told to
 * retry too early.
 */
const minutes = (ms: number) => Math.ceil(ms / 60_000);

export const otpWaitMessage = (waitMs: number) =>
  `Too many OTP requests. Please try again in ${minutes(waitMs)} minute(s).`;

export const OTP_DELIVERY_FAILED_MESSAGE = 'Could not send the OTP. Please try again.';
