import type { Database } from 'better-sqlite3';

import { OTP_TABLES, type OtpPurpose } from './otpTables';

/** What the OTP limits count: wrong codes by number, sends and checks by client address. */
export type OtpEventKind = 'wrongCode' | 'clientSend' | 'clientCheck';

export function otpEventStore(db: Database, purpose: OtpPurpose) {
  const table = OTP_TABLES[purpose].events;
  const insert = db.prepare<[OtpEventKind, string, number]>(
    `INSERT INTO ${table} (kind, key, at) VALUES (?, ?, ?)`,
  );
  const since = db.prepare<[OtpEventKind, string, number], { at: number }>(
    `SELECT at FROM ${table} WHERE kind = ? AND key = ? AND at > ? ORDER BY at`,
  );

  return {
    record: (kind: OtpEventKind, key: string, at: number): void => {
      insert.run(kind, key, at);
    },
    /** Times of the key's events after `after`, oldest first. */
    after: (kind: OtpEventKind, key: string, after: number): number[] =>
      since.all(kind, key, after).map((row) => row.at),
  };
}

export type OtpEventStore = ReturnType<typeof otpEventStore>;
