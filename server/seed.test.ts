import { openDatabase } from './db';
import { demoVendors, formatDemoSignInTable, seedDemoData } from './seed';

const statuses = (db: ReturnType<typeof openDatabase>) =>
  db.prepare('SELECT mobile, journey_status FROM vendors ORDER BY mobile').all();

test('seeds one vendor per journey status, plus one without a status', () => {
  const db = openDatabase(':memory:');
  seedDemoData(db);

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

  expect(mobiles.filter((mobile) => !/^[6-9]\d{9}$/.test(mobile))).toEqual([]);
  expect(new Set(mobiles).size).toBe(mobiles.length);
});

test('seeding again adds nothing and keeps changes made since', () => {
  const db = openDatabase(':memory:');
  seedDemoData(db);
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
    expect(line).toMatch(vendor.status === null ? /no status/ : new RegExp(` ${vendor.status} `));
  }
});
