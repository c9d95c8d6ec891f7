import { rollingWindowWaitMs } from './otpLimits';

const HOUR = 60 * 60 * 1000;

export const OTP_RESEND_INTERVAL_MS = 30 * 1000;
/** Codes one number may be sent within an hour, and within a day: each SMS costs money. */
export const OTP_SENDS_PER_HOUR = 5;
export const OTP_SENDS_PER_DAY = 10;
/** How far back the send limit looks. */
export const OTP_SEND_WINDOW_MS = 24 * HOUR;

/**
 * How long a number must wait before it may be sent another code, 0 when it may now.
 * `recentSends` are the send times within the last `OTP_SEND_WINDOW_MS`, oldest first.
 */
export function otpSendWaitMs(recentSends: number[], now: number): number {
  const last = recentSends.at(-1);
  const resendWait = last === undefined ? 0 : last + OTP_RESEND_INTERVAL_MS - now;
  const lastHour = recentSends.filter((sentAt) => sentAt > now - HOUR);
  const hourWait = rollingWindowWaitMs(lastHour, OTP_SENDS_PER_HOUR, HOUR, now);
  const dayWait = rollingWindowWaitMs(recentSends, OTP_SENDS_PER_DAY, OTP_SEND_WINDOW_MS, now);
  return Math.max(0, resendWait, hourWait, dayWait);
}
