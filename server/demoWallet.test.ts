/*
 * Seeds in-memory databases with the demo data and checks the wallet bookings against the orders
 * they are tied to. One query joins each booking to its shop and, where there is one, its order;
 * both tests read the database through it. All seedings start from the same fixed clock, so two
 * databases can be compared row for row.
 */
import { openDatabase } from './db/db';
import { DEMO_ORDER_MOBILES } from './orders/demoOrders';
import { seedDemoData } from './seed';

const NOW = Date.UTC(2025, 0, 15, 9, 30);

function seeded() {
  const db = openDatabase(':memory:');
  seedDemoData(db, { now: NOW });
  return db;
}

/** The bookings of every shop, without their random ids. */
const bookings = (db: ReturnType<typeof openDatabase>) =>
  db
    .prepare(
      `SELECT v.mobile, v.wallet_paise, t.kind, t.amount_paise, t.created_at,
              o.order_number, o.status, o.amount_paise AS loan_paise
         FROM wallet_transactions t
         JOIN vendors v ON v.id = t.vendor_id
         LEFT JOIN orders o ON o.id = t.order_id
        ORDER BY v.mobile, t.created_at, t.kind`,
    )
    .all() as {
    mobile: string;
    wallet_paise: number;
    kind: 'Credit' | 'Debit';
    amount_paise: number;
    created_at: number;
    /**
     * This and the next two are null for a booking tied to no order, which the left join keeps.
     */
    order_number: string | null;
    status: string | null;
    loan_paise: number | null;
  }[];

test('the demo shops get a commission per paid order, a fee per complete one and an opening balance', () => {
  const db = seeded();
  const rows = bookings(db);

  expect([...new Set(rows.map(({ mobile }) => mobile))]).toEqual([...DEMO_ORDER_MOBILES]);
  for (const mobile of DEMO_ORDER_MOBILES) {
    const shop = rows.filter((row) => row.mobile === mobile);
    // Relies on the query's order: the earliest booking of a shop comes first, and at equal times
    // 'Credit' sorts before 'Debit'.
    const [opening, ...tied] = shop;
    expect(opening).toMatchObject({ order_number: null, kind: 'Credit' });
    expect(tied.every(({ order_number }) => order_number !== null)).toBe(true);
    expect(tied.every(({ status }) => status === '4' || status === '6')).toBe(true);
    for (const row of tied) {
      if (row.kind === 'Credit') {
        // 1.5 % of the loan, to the nearest paisa.
        expect(Math.abs(row.amount_paise - row.loan_paise! * 0.015)).toBeLessThanOrEqual(0.5);
      } else {
        // A debit needs status 6, while a credit may also belong to an order of status 4.
        expect(row).toMatchObject({ status: '6', amount_paise: 11_800 });
      }
    }
    const balance = shop.reduce(
      (sum, { kind, amount_paise }) => sum + (kind === 'Credit' ? amount_paise : -amount_paise),
      0,
    );
    // The join repeats the shop's balance on every row, so the first will do; the sum includes the
    // opening credit.
    expect(balance).toBe(shop[0]!.wallet_paise);
  }
  db.close();
});

test('the bookings are the same at every seeding, and seeding again adds none', () => {
  const first = seeded();
  const second = seeded();
  expect(bookings(second)).toEqual(bookings(first));

  const before = bookings(first).length;
  seedDemoData(first, { now: NOW + 1000 });
  expect(bookings(first)).toHaveLength(before);
  first.close();
  second.close();
});
