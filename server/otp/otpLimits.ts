const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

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

/**
 * Wrong codes that pause guessing from one place: a run of them within an hour for one subject
 * from one source (a device, a client address, a vendor), whichever of the subject's codes they
 * were tried on. The pause is bound to where the guesses came from, so that nobody can lock an
 * owner out of a code that reaches the owner's own phone; the failure cap below bounds the rest.
 */
export const OTP_SOURCE_LOCK = { wrongCodes: 10, withinMs: HOUR, lockMs: HOUR };

/**
 * How long a source stays locked, 0 when it is not: from the wrong code that completed a run,
 * for `lockMs`. `recentWrongCodes` are the times of its last wrong codes, oldest first.
 */
export function sourceLockWaitMs(recentWrongCodes: readonly number[], now: number): number {
  const { wrongCodes, withinMs, lockMs } = OTP_SOURCE_LOCK;
  if (recentWrongCodes.length < wrongCodes) return 0;
  const run = recentWrongCodes.slice(-wrongCodes);
  const last = run.at(-1)!;
  if (last - run[0]! >= withinMs) return 0;
  return Math.max(0, last + lockMs - now);
}

/**
 * Wrong codes in a row for one subject, from anywhere and across its codes and days, after
 * which its codes are refused for a day; every further hundred without a success locks it again.
 * A run is forgotten a month after its last wrong code.
 */
export const OTP_FAILURE_CAP = { consecutive: 100, lockMs: DAY, forgottenAfterMs: 30 * DAY };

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
  OTP_SOURCE_LOCK.withinMs + OTP_SOURCE_LOCK.lockMs,
  OTP_CLIENT_WINDOW_MS,
);
