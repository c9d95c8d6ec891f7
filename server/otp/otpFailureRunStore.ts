import type { Database } from 'better-sqlite3';

import { OTP_FAILURE_CAP } from './otpLimits';
import { OTP_TABLES, type OtpPurpose } from './otpTables';

interface FailureRunRow {
  failures: number;
  locked_until: number;
}

/** Each subject's wrong codes since its last success, and the lock they have earned it. */
export function otpFailureRunStore(db: Database, purpose: OtpPurpose) {
  const table = OTP_TABLES[purpose].failureRuns;
  const find = db.prepare<[string], FailureRunRow>(
    `SELECT failures, locked_until FROM ${table} WHERE subject = ?`,
  );
  const save = db.prepare<[string, number, number, number]>(
    `INSERT INTO ${table} (subject, failures, last_failure_at, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (subject) DO UPDATE SET failures = excluded.failures,
       last_failure_at = excluded.last_failure_at, locked_until = excluded.locked_until`,
  );
  const forget = db.prepare<[string]>(`DELETE FROM ${table} WHERE subject = ?`);

  return {
    /** When the subject's lock ends; 0 when it has none. */
    lockedUntil: (subject: string): number => find.get(subject)?.locked_until ?? 0,
    /** Counts a wrong code; gives when the subject's lock ends, which this one may have begun. */
    addFailure(subject: string, now: number): number {
      const run = find.get(subject);
      const failures = (run?.failures ?? 0) + 1;
      const { consecutive, lockMs } = OTP_FAILURE_CAP;
      const lockedUntil = failures % consecutive === 0 ? now + lockMs : (run?.locked_until ?? 0);
      save.run(subject, failures, now, lockedUntil);
      return lockedUntil;
    },
    /** A success ends the run. */
    endRun: (subject: string): void => {
      forget.run(subject);
    },
  };
}
