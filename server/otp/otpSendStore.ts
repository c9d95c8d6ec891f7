/*
 * Records when codes were sent to a subject and reads those times back, in the table of one
 * purpose. The statements are prepared once per store, and the returned functions only bind values
 * to them.
 */
import type { Database } from 'better-sqlite3';

import { OTP_TABLES, type OtpPurpose } from './otpTables';

/** When codes were sent to each number, for the send limit. */
export function otpSendStore(db: Database, purpose: OtpPurpose) {
  // SQL cannot bind a table name as a parameter, so it is put into the text from the fixed list.
  const table = OTP_TABLES[purpose].sends;
  const insert = db.prepare<[string, number]>(
    `INSERT INTO ${table} (subject, sent_at) VALUES (?, ?)`,
  );
  const since = db.prepare<[string, number], { sent_at: number }>(
    `SELECT sent_at FROM ${table} WHERE subject = ? AND sent_at > ? ORDER BY sent_at`,
  );
  // A send at exactly the given time is deleted here, and `sentAfter` leaves it out too.
  const prune = db.prepare<[string, number]>(
    `DELETE FROM ${table} WHERE subject = ? AND sent_at <= ?`,
  );

  return {
    record: (subject: string, sentAt: number): void => {
      insert.run(subject, sentAt);
    },
    /** Send times after `after`, oldest first. */
    sentAfter: (subject: string, after: number): number[] =>
      since.all(subject, after).map((row) => row.sent_at),
    forgetUpTo: (subject: string, upTo: number): void => {
      prune.run(subject, upTo);
    },
  };
}

export type OtpSendStore = ReturnType<typeof otpSendStore>;
