import type { Database } from 'better-sqlite3';

import {
  MAX_SESSIONS_PER_VENDOR,
  SESSION_IDLE_MS,
  SESSION_LIFETIME_MS,
  SESSION_USE_RECORDING_MS,
} from './sessionToken';

export interface NewSession {
  tokenHash: string;
  vendorId: number;
  deviceId: string;
  createdAt: number;
}

/**
 * Sessions by the hash of their token. `expires_at` is when a session ends unless it is used:
 * each use moves it to the idle limit from then, never past the session's lifetime.
 */
export function sessionStore(db: Database) {
  const insert = db.prepare<[string, number, string, number, number]>(
    `INSERT INTO sessions (token_hash, vendor_id, device_id, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const endOldest = db.prepare<[number, number, number]>(
    `DELETE FROM sessions WHERE vendor_id = ? AND rowid NOT IN (
       SELECT rowid FROM sessions WHERE vendor_id = ?
        ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
  );
  const live = db.prepare<
    [string, number],
    { vendor_id: number; created_at: number; expires_at: number }
  >(
    'SELECT vendor_id, created_at, expires_at FROM sessions WHERE token_hash = ? AND expires_at > ?',
  );
  const extend = db.prepare<[number, string]>(
    'UPDATE sessions SET expires_at = ? WHERE token_hash = ?',
  );
  const remove = db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?');
  const removeEnded = db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?');

  const create = db.transaction((session: NewSession) => {
    const { createdAt } = session;
    insert.run(
      session.tokenHash,
      session.vendorId,
      session.deviceId,
      createdAt,
      createdAt + SESSION_IDLE_MS,
    );
    endOldest.run(session.vendorId, session.vendorId, MAX_SESSIONS_PER_VENDOR);
  });

  return {
    create: (session: NewSession): void => create(session),
    /** The vendor of a live session, recording this use of it. */
    useLiveSession(tokenHash: string, now: number): number | undefined {
      const session = live.get(tokenHash, now);
      if (!session) return undefined;
      const expiresAt = Math.min(now + SESSION_IDLE_MS, session.created_at + SESSION_LIFETIME_MS);
      if (expiresAt - session.expires_at >= SESSION_USE_RECORDING_MS) {
        extend.run(expiresAt, tokenHash);
      }
      return session.vendor_id;
    },
    /** Ends the session, if there is one; true when there was. */
    revoke: (tokenHash: string): boolean => remove.run(tokenHash).changes > 0,
    /** Deletes every session that has ended; gives how many. */
    pruneEnded: (now: number): number => removeEnded.run(now).changes,
  };
}

export type SessionStore = ReturnType<typeof sessionStore>;
