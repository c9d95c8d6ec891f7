import BetterSqlite3, { type Database } from 'better-sqlite3';

import { migrations as defaultMigrations, type Migration } from './migrations';

export function openDatabase(path: string): Database {
  const db = new BetterSqlite3(path);
  try {
    db.pragma('journal_mode = WAL');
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
