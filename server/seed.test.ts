/*
 * Checks demo seeding on in-memory databases: what a first run creates, and that a later run fills
 * gaps without changing what is there. The first tests seed without an uploads directory, so no
 * pictures are made. The group at the end gives the seeder a temporary directory and compares the
 * vendor rows, the file records and the files on disk, which have to agree after each run.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase } from './db/db';
import { demoVendors, formatDemoSignInTable, seedDemoData } from './seed';

/**
 * Sorted by number, so that whole lists can be compared by position.
 */
const statuses = (db: ReturnType<typeof openDatabase>) =>
  db.prepare('SELECT mobile, journey_status FROM vendors ORDER BY mobile').all();

test('seeds one vendor per journey status, plus one without a status', () => {
  const db = openDatabase(':memory:');
  seedDemoData(db);

  // The number and the status count up together: i = 0 gives the number ending in 1 with status 1,
  // and i = 9 the one ending in 10 with status 10.
  expect(statuses(db)).toEqual([
    { mobile: '9000000000', journey_status: null },
    ...Array.from({ length: 10 }, (_, i) => ({
      mobile: String(9000000001 + i),
      journey_status: String(i + 1),
    })),
  ]);
  db.close();
});

test('every demo vendor can sign in: numbers of the accepted form, all different', () => {
  const mobiles = demoVendors.map((vendor) => vendor.mobile);

  // Comparing the rejected numbers with an empty list makes a failure show which ones are wrong.
  expect(mobiles.filter((mobile) => !/^[6-9]\d{9}$/.test(mobile))).toEqual([]);
  expect(new Set(mobiles).size).toBe(mobiles.length);
});

test('seeding again adds nothing and keeps changes made since', () => {
  const db = openDatabase(':memory:');
  seedDemoData(db);
  // One shop is changed and another deleted. The second run has to leave the first at status 3 and
  // bring the other back with its original status 2.
  db.prepare("UPDATE vendors SET journey_status = '3' WHERE mobile = '9000000001'").run();
  db.prepare("DELETE FROM vendors WHERE mobile = '9000000002'").run();

  seedDemoData(db);

  const rows = statuses(db) as { mobile: string; journey_status: string | null }[];
  expect(rows).toHaveLength(demoVendors.length);
  expect(rows.find((row) => row.mobile === '9000000001')?.journey_status).toBe('3');
  expect(rows.find((row) => row.mobile === '9000000002')?.journey_status).toBe('2');
  db.close();
});

test('the sign-in table lists every demo number with its status', () => {
  const lines = formatDemoSignInTable().split('\n');

  expect(lines[0]).toContain('OTPs are printed on this console');
  for (const vendor of demoVendors) {
    const line = lines.find((text) => text.includes(vendor.mobile));
    expect(line).toContain(vendor.shop_name);
    // The spaces around the status keep 1 from matching inside 10 or inside the mobile number.
    expect(line).toMatch(vendor.status === null ? /no status/ : new RegExp(` ${vendor.status} `));
  }
});

describe('accounts and shop pictures', () => {
  let uploadsDir: string;
  beforeEach(() => {
    uploadsDir = mkdtempSync(path.join(tmpdir(), 'seed-uploads-'));
  });
  afterEach(() => rmSync(uploadsDir, { recursive: true, force: true }));

  // The left join keeps shops without a picture in the list, with null in the file columns,
  // instead of dropping them.
  const accounts = (db: ReturnType<typeof openDatabase>) =>
    db
      .prepare(
        `SELECT v.mobile, v.upi_id, v.qr_capability, v.total_limit_paise, v.available_limit_paise,
                v.wallet_paise, v.shop_image_as_path, f.stored_name, f.capability
           FROM vendors v LEFT JOIN files f ON f.id = v.shop_image_file_id ORDER BY v.mobile`,
      )
      .all() as Record<string, string | number | null>[];
  const storedNames = (db: ReturnType<typeof openDatabase>) =>
    db.prepare('SELECT stored_name FROM files ORDER BY stored_name').pluck().all();

  test('every demo shop gets its payment address, limits and a picture on disk', () => {
    const db = openDatabase(':memory:');
    seedDemoData(db, { uploadsDir });

    const rows = accounts(db);
    // The comparison depends on order: `demoVendors` is listed by ascending number, as the query
    // sorts.
    expect(rows).toEqual(
      demoVendors.map((vendor) => ({
        mobile: vendor.mobile,
        upi_id: vendor.upi_id,
        qr_capability: expect.stringMatching(/^[0-9a-f]{32}$/),
        total_limit_paise: vendor.limits.total,
        available_limit_paise: vendor.limits.available,
        wallet_paise: vendor.limits.wallet,
        shop_image_as_path: vendor.picture === 'path' ? 1 : 0,
        stored_name: expect.stringMatching(/^[0-9a-f]{32}\.png$/),
        capability: expect.stringMatching(/^[0-9a-f]{32}$/),
      })),
    );
    const onDisk = readdirSync(uploadsDir);
    // The directory may hold more than shop pictures, so this asks only that they are among the
    // files. The next check is strict: disk and file records must list the same names.
    expect(onDisk).toEqual(expect.arrayContaining(rows.map((row) => row.stored_name)));
    expect(onDisk.sort()).toEqual(storedNames(db));
    // Each shop has two random values, one for its QR address and one for its picture, so eleven
    // shops give 22 that must all differ.
    const randomValues = rows.flatMap((row) => [row.qr_capability, row.capability]);
    expect(new Set(randomValues).size).toBe(randomValues.length);
    db.close();
  });

  test('seeding again draws no new pictures and keeps changed limits', () => {
    const db = openDatabase(':memory:');
    seedDemoData(db, { uploadsDir });
    db.prepare("UPDATE vendors SET available_limit_paise = 1 WHERE mobile = '9000000003'").run();
    const before = accounts(db);
    const picturesBefore = readdirSync(uploadsDir).sort();

    seedDemoData(db, { uploadsDir });

    // The rows include the random capabilities, so this also shows that addresses already handed
    // out still work after a restart.
    expect(accounts(db)).toEqual(before);
    expect(readdirSync(uploadsDir).sort()).toEqual(picturesBefore);
    expect(storedNames(db)).toEqual(picturesBefore);
    db.close();
  });

  test('shops seeded before accounts and pictures existed get them on the next start', () => {
    const db = openDatabase(':memory:');
    seedDemoData(db);
    expect(db.prepare('SELECT count(*) AS n FROM files').get()).toEqual({ n: 0 });
    // Puts one shop back to having no account data; its row, name and status stay.
    db.prepare(
      `UPDATE vendors SET upi_id = NULL, qr_capability = NULL, total_limit_paise = 0,
              available_limit_paise = 0, wallet_paise = 0 WHERE mobile = '9000000004'`,
    ).run();

    seedDemoData(db, { uploadsDir });

    const gill = accounts(db).find((row) => row.mobile === '9000000004');
    expect(gill).toMatchObject({
      upi_id: 'gillmobileworld@pellimo',
      total_limit_paise: 35_000_000,
      stored_name: expect.any(String),
    });
    // None of the shops had a picture after the first run, so each gets one now, not only the shop
    // that was reset.
    expect(readdirSync(uploadsDir)).toHaveLength(demoVendors.length);
    db.close();
  });
});
