import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { applyMigrations, openDatabase } from './db';
import { migrations } from './migrations';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'vendor-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('a database file opens in WAL mode with full sync, foreign keys and the latest schema', () => {
  const db = openDatabase(path.join(dir, 'v.sqlite'));

  expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
  // SQLite reports this setting as a number: 2 is FULL, 1 is NORMAL.
  expect(db.pragma('synchronous', { simple: true })).toBe(2);
  expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
  db.close();
});

test('reopening keeps the data and applies no migration twice', () => {
  const file = path.join(dir, 'v.sqlite');
  const first = openDatabase(file);
  first.prepare("INSERT INTO vendors (mobile, created_at) VALUES ('9876543210', 1)").run();
  first.close();

  const second = openDatabase(file);

  expect(second.prepare('SELECT mobile FROM vendors').all()).toEqual([{ mobile: '9876543210' }]);
  second.close();
});

test('a session must belong to an existing vendor', () => {
  const db = openDatabase(':memory:');

  expect(() =>
    db
      .prepare(
        "INSERT INTO sessions (token_hash, vendor_id, device_id, created_at, expires_at) VALUES ('h', 99, '', 0, 1)",
      )
      .run(),
  ).toThrow(/FOREIGN KEY/);
  db.close();
});

test('a failing migration leaves nothing behind and the version unchanged', () => {
  const db = new BetterSqlite3(':memory:');
  const steps = [
    (d: typeof db) => d.exec('CREATE TABLE one (id INTEGER)'),
    (d: typeof db) => {
      d.exec('CREATE TABLE two (id INTEGER)');
      throw new Error('broken migration');
    },
  ];

  expect(() => applyMigrations(db, steps)).toThrow('broken migration');

  // The first step has committed by itself, so the failure of the second rolls back table two
  // alone and the version stays at 1.
  expect(db.pragma('user_version', { simple: true })).toBe(1);
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all();
  expect(tables).toEqual([{ name: 'one' }]);
  db.close();
});

test('only migrations after the stored version run', () => {
  const db = new BetterSqlite3(':memory:');
  const ran: number[] = [];
  const steps = [1, 2, 3].map((n) => () => {
    ran.push(n);
  });
  applyMigrations(db, steps.slice(0, 2));

  // The stored version is 2 by now, so of the full list just the third step runs; repeating the
  // first two would make ran [1, 2, 1, 2, 3].
  applyMigrations(db, steps);

  expect(ran).toEqual([1, 2, 3]);
  expect(db.pragma('user_version', { simple: true })).toBe(3);
  db.close();
});

test('a database from a newer server is refused', () => {
  const file = path.join(dir, 'v.sqlite');
  const newer = new BetterSqlite3(file);
  // One past the last known migration is the smallest version that has to be refused.
  newer.pragma(`user_version = ${migrations.length + 1}`);
  newer.close();

  expect(() => openDatabase(file)).toThrow(/newer than this server knows/);
});
