import { createHash, randomBytes } from 'node:crypto';

export const SESSION_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;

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
