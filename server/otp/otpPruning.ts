import type { Database } from 'better-sqlite3';

import { runNowAndEvery } from '../jobs/repeating';
import { OTP_LIFETIME_MS } from './otpIssuing';
import { OTP_EVENT_RETENTION_MS, OTP_FAILURE_CAP } from './otpLimits';
import { OTP_SEND_WINDOW_MS } from './otpSendLimit';
import { OTP_TABLES } from './otpTables';

export const OTP_PRUNING_INTERVAL_MS = 10 * 60 * 1000;

/**
 * Deletes what no OTP rule looks at any more: codes expired a lifetime ago (until then a late
 * try is told the code expired), sends older than the send window, counted wrong codes and
 * client requests older than the limits look back, runs of wrong codes once they are forgotten.
 * Gives the number of rows deleted.
 */
export function otpPruning(db: Database) {
  const statements = Object.values(OTP_TABLES).flatMap(({ codes, sends, events, failureRuns }) => [
    {
      statement: db.prepare(`DELETE FROM ${codes} WHERE expires_at <= ?`),
      keptMs: OTP_LIFETIME_MS,
    },
    {
      statement: db.prepare(`DELETE FROM ${sends} WHERE sent_at <= ?`),
      keptMs: OTP_SEND_WINDOW_MS,
    },
    {
      statement: db.prepare(`DELETE FROM ${events} WHERE at <= ?`),
      keptMs: OTP_EVENT_RETENTION_MS,
    },
    {
      statement: db.prepare(`DELETE FROM ${failureRuns} WHERE last_failure_at <= ?`),
      keptMs: OTP_FAILURE_CAP.forgottenAfterMs,
    },
  ]);
  return db.transaction((now: number): number =>
    statements.reduce(
      (deleted, { statement, keptMs }) => deleted + statement.run(now - keptMs).changes,
      0,
    ),
  );
}

/** Prunes now and then every `everyMs`. Gives the function that stops it. */
export function startOtpPruning(
  db: Database,
  clock: () => number,
  onError: (error: unknown) => void,
  everyMs = OTP_PRUNING_INTERVAL_MS,
): () => void {
  let pruneOtpTables: ReturnType<typeof otpPruning> | undefined;
  return runNowAndEvery(
    everyMs,
    () => {
      pruneOtpTables ??= otpPruning(db);
      pruneOtpTables(clock());
    },
    onError,
  );
}
