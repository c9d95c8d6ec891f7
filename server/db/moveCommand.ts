import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

import { readSettings } from '../settings';
import { openDatabase } from './db';

/**
 * Runs a demo command's move on the database in `DATA_DIR` and prints what it did: 0 when done,
 * 1 when there is no database yet or the move is refused with `Refusal`, whose message is printed.
 */
export function runMoveCommand(
  Refusal: abstract new (...args: never[]) => Error,
  move: (db: Database) => string,
): number {
  const file = path.join(readSettings(process.env).dataDir, 'pellimo.sqlite');
  if (!existsSync(file)) {
    console.error(`No database at ${file}; start the server once (npm run server) to make it.`);
    return 1;
  }
  const db = openDatabase(file);
  try {
    console.log(move(db));
    return 0;
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    console.error(error.message);
    return 1;
  } finally {
    db.close();
  }
}
