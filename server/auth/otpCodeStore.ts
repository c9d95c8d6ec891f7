/*
 * Keeps one row per mobile number in otp_codes: the hash of its latest code, the expiry, the wrong
 * attempts and whether it is used up. Rows come back as stored, expired and used ones included, so
 * judging them is left to the caller. The statements are prepared when the store is created, so
 * the table must exist by then.
 */
import type { Database } from 'better-sqlite3';

export interface OtpCodeRow {
  code_hash: string;
  expires_at: number;
  wrong_attempts: number;
  /**
   * SQLite has no boolean type: 0 while unused, 1 once used or retired.
   */
  used: number;
}

export function otpCodeStore(db: Database) {
  // Overwriting the row also resets its count and used flag, so nothing from the old code carries
  // over.
  const replace = db.prepare<[string, string, number, number]>(
    `INSERT INTO otp_codes (mobile, code_hash, expires_at, wrong_attempts, used, created_at)
     VALUES (?, ?, ?, 0, 0, ?)
     ON CONFLICT (mobile) DO UPDATE SET
       code_hash = excluded.code_hash, expires_at = excluded.expires_at,
       wrong_attempts = 0, used = 0, created_at = excluded.created_at`,
  );
  const find = db.prepare<[string], OtpCodeRow>(
    'SELECT code_hash, expires_at, wrong_attempts, used FROM otp_codes WHERE mobile = ?',
  );
  // Counting and reading in one statement returns the total with this attempt included: a stored 2
  // gives 3.
  const addWrongAttempt = db.prepare<[string], { wrong_attempts: number }>(
    `UPDATE otp_codes SET wrong_attempts = wrong_attempts + 1 WHERE mobile = ?
     RETURNING wrong_attempts`,
  );
  const markUsed = db.prepare<[string]>('UPDATE otp_codes SET used = 1 WHERE mobile = ?');
  const markUsedIfCode = db.prepare<[string, string]>(
    'UPDATE otp_codes SET used = 1 WHERE mobile = ? AND code_hash = ?',
  );

  return {
    /** Stores a fresh code for the number, replacing any earlier one. */
    replace: (mobile: string, codeHash: string, expiresAt: number, now: number): void => {
      replace.run(mobile, codeHash, expiresAt, now);
    },
    find: (mobile: string): OtpCodeRow | undefined => find.get(mobile),
    // Gives 0 when the number has no row.
    addWrongAttempt: (mobile: string): number => addWrongAttempt.get(mobile)?.wrong_attempts ?? 0,
    markUsed: (mobile: string): void => {
      markUsed.run(mobile);
    },
    /** Retires a code only if it has not been replaced by a newer one meanwhile. */
    retire: (mobile: string, codeHash: string): void => {
      markUsedIfCode.run(mobile, codeHash);
    },
  };
}

export type OtpCodeStore = ReturnType<typeof otpCodeStore>;
