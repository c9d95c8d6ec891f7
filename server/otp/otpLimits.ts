const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/**
 * How long until fewer than `max` of `times` lie in the window ending now, 0 when they already
 * do. `times` are those within the window, oldest first.
 */
export function rollingWindowWaitMs(
  times: readonly number[],
  max: number,
  windowMs: number,
  now: number,
): number {
  // The time that must leave the window before the count drops below the limit.
  const blocking = times[times.length - max];
  return blocking === undefined ? 0 : Math.max(0, blocking + windowMs - now);
}

/** Wrong codes for one number, across all its codes, that lock it: a run within an hour. */
export const OTP_NUMBER_LOCK = { wrongCodes: 10, withinMs: HOUR, lockMs: HOUR };

/**
 * How long a number stays locked, 0 when it is not: from the wrong code that completed a run,
 * for `lockMs`. `recentWrongCodes` are the times of its last wrong codes, oldest first.
 */
export function numberLockWaitMs(recentWrongCodes: readonly number[], now: number): number {
  const { wrongCodes, withinMs, lockMs } = OTP_NUMBER_LOCK;
  if (recentWrongCodes.length < wrongCodes) return 0;
  const run = recentWrongCodes.slice(-wrongCodes);
  const last = run.at(-1)!;
  if (last - run[0]! >= withinMs) return 0;
  return Math.max(0, last + lockMs - now);
}

/** Sends and checks of codes one client address may make in an hour, whatever the numbers. */
export interface OtpClientLimits {
  sendsPerHour: number;
  checksPerHour: number;
}

export const OTP_CLIENT_WINDOW_MS = HOUR;

// Room for a shop's phones behind one carrier address, far below what guessing needs.
export const DEFAULT_OTP_CLIENT_LIMITS: OtpClientLimits = { sendsPerHour: 30, checksPerHour: 60 };

/** How far back the limits look, so that older counted rows can go. */
export const OTP_EVENT_RETENTION_MS = Math.max(
  OTP_NUMBER_LOCK.withinMs + OTP_NUMBER_LOCK.lockMs,
  OTP_CLIENT_WINDOW_MS,
);
