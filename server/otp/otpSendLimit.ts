import { rollingWindowWaitMs } from './otpLimits';

export const OTP_RESEND_INTERVAL_MS = 30 * 1000;
export const OTP_SEND_WINDOW_MS = 60 * 60 * 1000;
export const OTP_SENDS_PER_WINDOW = 5;

/**
 * How long a number must wait before it may be sent another code, 0 when it may now.
 * `recentSends` are the send times within the last window, oldest first.
 */
export function otpSendWaitMs(recentSends: number[], now: number): number {
  const last = recentSends.at(-1);
  const resendWait = last === undefined ? 0 : last + OTP_RESEND_INTERVAL_MS - now;
  const windowWait = rollingWindowWaitMs(
    recentSends,
    OTP_SENDS_PER_WINDOW,
    OTP_SEND_WINDOW_MS,
    now,
  );
  return Math.max(0, resendWait, windowWait);
}
