import BetterSqlite3 from 'better-sqlite3';
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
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
  // WAL needs a real file: an in-memory database reports its journal mode as 'memory', so
  // ':memory:' would fail the first check.
  const db = openDatabase(path.join(dir, 'v.sqlite'));

  expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
  expect(db.pragma('synchronous', { simple: true })).toBe(2);
  expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
  db.close();
});

test('the database file and its WAL companions are readable by the owner only', () => {
  const fresh = path.join(dir, 'fresh.sqlite');
  const older = path.join(dir, 'older.sqlite');
  writeFileSync(older, '');
  // The mode is set explicitly because the one given at creation depends on the umask. SQLite
  // takes an empty file as a new database, so the schema can still be built in it.
  chmodSync(older, 0o644);

  for (const file of [fresh, older]) {
    const db = openDatabase(file);
    db.prepare("INSERT INTO vendors (mobile, created_at) VALUES ('9876543210', 1)").run();

    // Read while the connection is open, since SQLite normally deletes the -wal and -shm files
    // when the last connection closes. The mask drops the file type bits, so 0o100600 compares as
    // 0o600.
    const modes = [file, `${file}-wal`, `${file}-shm`].map((name) => statSync(name).mode & 0o777);
    expect(modes).toEqual([0o600, 0o600, 0o600]);
    db.close();
  }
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

  // No vendor has been inserted, so id 99 refers to nothing. SQLite enforces this reference only
  // on connections where foreign_keys is on, which openDatabase sets.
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
      // Thrown after the table is created, so the absence of two below shows that the schema
      // change was rolled back with its transaction.
      throw new Error('broken migration');
    },
  ];

  expect(() => applyMigrations(db, steps)).toThrow('broken migration');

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

  // The version read here is 2, so slice(2) leaves one step, and its version is 2 + 0 + 1 = 3.
  applyMigrations(db, steps);

  expect(ran).toEqual([1, 2, 3]);
  expect(db.pragma('user_version', { simple: true })).toBe(3);
  db.close();
});

test('a database from a newer server is refused', () => {
  const file = path.join(dir, 'v.sqlite');
  const newer = new BetterSqlite3(file);
  newer.pragma(`user_version = ${migrations.length + 1}`);
  newer.close();

  expect(() => openDatabase(file)).toThrow(/newer than this server knows/);
});

describe('accounts and files', () => {
  // Mobile numbers are unique, so this can be called once per database. The driver may type the
  // row id as a bigint, hence the conversion.
  const insertVendor = (db: ReturnType<typeof openDatabase>) =>
    Number(
      db.prepare("INSERT INTO vendors (mobile, created_at) VALUES ('9876543210', 1)").run()
        .lastInsertRowid,
    );

  test('a database of the first schema keeps its shops, with zero limits and nothing else', () => {
    const file = path.join(dir, 'v.sqlite');
    const old = new BetterSqlite3(file);
    // Stops at version 1, where vendors still lacks the limit, wallet and picture columns;
    // openDatabase below then resumes from the second migration.
    applyMigrations(old, migrations.slice(0, 1));
    old
      .prepare(
        "INSERT INTO vendors (mobile, name, journey_status, created_at) VALUES ('9876543210', 'Asha', '3', 1)",
      )
      .run();
    old.close();

    const db = openDatabase(file);

    expect(
      db
        .prepare(
          `SELECT name, journey_status, upi_id, qr_capability, shop_image_file_id,
                  total_limit_paise, available_limit_paise, wallet_paise FROM vendors`,
        )
        .all(),
    ).toEqual([
      {
        name: 'Asha',
        journey_status: '3',
        upi_id: null,
        qr_capability: null,
        shop_image_file_id: null,
        total_limit_paise: 0,
        available_limit_paise: 0,
        wallet_paise: 0,
      },
    ]);
    db.close();
  });

  test.each([
    ['a negative total', 'total_limit_paise = -1'],
    ['a negative wallet', 'wallet_paise = -1'],
    ['more available than the total', 'total_limit_paise = 100, available_limit_paise = 101'],
    ['a fractional amount', 'total_limit_paise = 10.5'],
    ['a picture that was never stored', "shop_image_file_id = 'nope'"],
  ])('a vendor with %s is refused', (_case, assignment) => {
    const db = openDatabase(':memory:');
    insertVendor(db);

    // Two wordings count as a refusal: failed CHECK and foreign key rules mention a constraint,
    // while a STRICT table answers 10.5 in an INTEGER column with "cannot store". Checks see the
    // whole updated row, so 101 available is measured against the new total of 100, not the old 0.
    expect(() => db.prepare(`UPDATE vendors SET ${assignment}`).run()).toThrow(
      /constraint|cannot store/i,
    );
    db.close();
  });

  test('a file must belong to an existing vendor and be a PNG or JPEG', () => {
    const db = openDatabase(':memory:');
    const vendorId = insertVendor(db);
    const insert = db.prepare(
      `INSERT INTO files (id, vendor_id, stored_name, content_type, byte_size, created_at)
       VALUES (?, ?, ?, ?, 10, 1)`,
    );

    // The type is allowed here and the vendor exists in the next insert, so each refusal has a
    // single cause.
    expect(() => insert.run('a', 99, 'a.png', 'image/png')).toThrow(/FOREIGN KEY/);
    expect(() => insert.run('b', vendorId, 'b.svg', 'image/svg+xml')).toThrow(/CHECK/);
    expect(() => insert.run('c', vendorId, 'c.png', 'image/png')).not.toThrow();
    db.close();
  });
});
