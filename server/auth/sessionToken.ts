import { createHash, randomBytes } from 'node:crypto';

/** The longest a session lasts, however often it is used. */
export const SESSION_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;
/** A session not used for this long ends. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** A session's last use is written down at most this often. */
export const SESSION_USE_RECORDING_MS = 60 * 1000;
/** Sessions a vendor may hold at once; a new sign-in beyond it ends the oldest. */
export const MAX_SESSIONS_PER_VENDOR = 10;

// 32 random bytes in base64url are always 43 characters.
const SESSION_TOKEN_FORM = /^[A-Za-z0-9_-]{43}$/;

export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

export function isSessionTokenForm(token: string): boolean {
  return SESSION_TOKEN_FORM.test(token);
}

export function hashSessionToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
