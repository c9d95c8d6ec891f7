import type { Database } from 'better-sqlite3';

import { OTP_TABLES, type OtpPurpose } from './otpTables';

export interface OtpCodeRow {
  code_hash: string;
  expires_at: number;
  wrong_attempts: number;
  used: number;
}

/** The outstanding code of each subject (whom and what a code is for), at most one each. */
export function otpCodeStore(db: Database, purpose: OtpPurpose) {
  const table = OTP_TABLES[purpose].codes;
  const replace = db.prepare<[string, string, number, number]>(
    `INSERT INTO ${table} (subject, code_hash, expires_at, wrong_attempts, used, created_at)
     VALUES (?, ?, ?, 0, 0, ?)
     ON CONFLICT (subject) DO UPDATE SET
       code_hash = excluded.code_hash, expires_at = excluded.expires_at,
       wrong_attempts = 0, used = 0, created_at = excluded.created_at`,
  );
  const find = db.prepare<[string], OtpCodeRow>(
    `SELECT code_hash, expires_at, wrong_attempts, used FROM ${table} WHERE subject = ?`,
  );
  const addWrongAttempt = db.prepare<[string], { wrong_attempts: number }>(
    `UPDATE ${table} SET wrong_attempts = wrong_attempts + 1 WHERE subject = ?
     RETURNING wrong_attempts`,
  );
  const markUsed = db.prepare<[string]>(`UPDATE ${table} SET used = 1 WHERE subject = ?`);
  const markUsedIfCode = db.prepare<[string, string]>(
    `UPDATE ${table} SET used = 1 WHERE subject = ? AND code_hash = ?`,
  );

  return {
    /** Stores a fresh code for the subject, replacing any earlier one. */
    replace: (subject: string, codeHash: string, expiresAt: number, now: number): void => {
      replace.run(subject, codeHash, expiresAt, now);
    },
    find: (subject: string): OtpCodeRow | undefined => find.get(subject),
    addWrongAttempt: (subject: string): number => addWrongAttempt.get(subject)?.wrong_attempts ?? 0,
    markUsed: (subject: string): void => {
      markUsed.run(subject);
    },
    /** Retires a code only if it has not been replaced by a newer one meanwhile. */
    retire: (subject: string, codeHash: string): void => {
      markUsedIfCode.run(subject, codeHash);
    },
  };
}

export type OtpCodeStore = ReturnType<typeof otpCodeStore>;
