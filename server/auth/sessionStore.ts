import type { Database } from 'better-sqlite3';

export interface NewSession {
  tokenHash: string;
  vendorId: number;
  deviceId: string;
  createdAt: number;
  expiresAt: number;
}

export function sessionStore(db: Database) {
  const insert = db.prepare<[string, number, string, number, number]>(
    `INSERT INTO sessions (token_hash, vendor_id, device_id, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const liveVendorId = db.prepare<[string, number], { vendor_id: number }>(
    'SELECT vendor_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
  );

  return {
    create: (session: NewSession): void => {
      insert.run(
        session.tokenHash,
        session.vendorId,
        session.deviceId,
        session.createdAt,
        session.expiresAt,
      );
    },
    findLiveVendorId: (tokenHash: string, now: number): number | undefined =>
      liveVendorId.get(tokenHash, now)?.vendor_id,
  };
}

export type SessionStore = ReturnType<typeof sessionStore>;
