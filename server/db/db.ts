import BetterSqlite3, { type Database } from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';

import { migrations as defaultMigrations, type Migration } from './migrations';

// Owner only, as the uploads: the file holds every vendor's details and the OTP and session hashes.
const PRIVATE_FILE_MODE = 0o600;

export function openDatabase(path: string): Database {
  if (path !== ':memory:') closeSync(openSync(path, 'a', PRIVATE_FILE_MODE));
  const db = new BetterSqlite3(path);
  try {
    db.pragma('journal_mode = WAL');
    // SQLite gives its -wal and -shm files the mode of the database file; an older file is
    // made private here, with whichever of them exists.
    for (const file of [path, `${path}-wal`, `${path}-shm`]) {
      if (path !== ':memory:' && existsSync(file)) chmodSync(file, PRIVATE_FILE_MODE);
    }
    // FULL: in WAL mode NORMAL may lose the last acknowledged writes on power loss.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    applyMigrations(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

export function applyMigrations(db: Database, migrations: Migration[] = defaultMigrations): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > migrations.length) {
    throw new Error(
      `Database schema version ${current} is newer than this server knows (${migrations.length})`,
    );
  }
  migrations.slice(current).forEach((migrate, index) => {
    const version = current + index + 1;
    db.transaction(() => {
      migrate(db);
      db.pragma(`user_version = ${version}`);
    })();
  });
}
