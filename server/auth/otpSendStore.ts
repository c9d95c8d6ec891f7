/*
 * Records when codes were sent to each mobile number, one row per send, so that recent sends can
 * be listed and old ones deleted.
 */
import type { Database } from 'better-sqlite3';

export function otpSendStore(db: Database) {
  const insert = db.prepare<[string, number]>(
    'INSERT INTO otp_sends (mobile, sent_at) VALUES (?, ?)',
  );
  const since = db.prepare<[string, number], { sent_at: number }>(
    'SELECT sent_at FROM otp_sends WHERE mobile = ? AND sent_at > ? ORDER BY sent_at',
  );
  // The exact complement of the query above: for a cutoff of 1000, a send at 1000 is deleted and
  // one at 1001 still listed.
  const prune = db.prepare<[string, number]>(
    'DELETE FROM otp_sends WHERE mobile = ? AND sent_at <= ?',
  );

  return {
    record: (mobile: string, sentAt: number): void => {
      insert.run(mobile, sentAt);
    },
    /** Send times after `after`, oldest first. */
    sentAfter: (mobile: string, after: number): number[] =>
      since.all(mobile, after).map((row) => row.sent_at),
    forgetUpTo: (mobile: string, upTo: number): void => {
      prune.run(mobile, upTo);
    },
  };
}

export type OtpSendStore = ReturnType<typeof otpSendStore>;
