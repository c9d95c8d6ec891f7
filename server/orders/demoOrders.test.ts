/*
 * Checks the demo orders that seeding puts into the database, which other order tests build on.
 * Most tests read the tables through one query that gives a row per order, while the device and
 * the bench list are fetched through the API as a client would. The last two cover seeding a
 * second time and seeding with no place for pictures.
 */
import { openDatabase } from '../db/db';
import { demoVendors, seedDemoData } from '../seed';
import { createTestServer, type TestServer } from '../testing/testServer';
import { deviceRecordProblem } from './deviceForm';
import { BENCH_MOBILE, BENCH_PENDING_ORDERS, DEMO_DEVICE, DEMO_ORDER_MOBILES } from './demoOrders';
import { ORDER_STATUSES } from './orderStatus';
import { fetchDevice, listOrders, orderIds, signIn } from '../testing/orderRequests';

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
afterEach(() => server.app.close());

/**
 * `has_record` is a number because SQLite has no boolean type: EXISTS gives 0 or 1.
 */
interface SeededOrder {
  mobile: string;
  status: string;
  hold_reason: string | null;
  has_record: number;
  photographs: number;
}

/**
 * Takes a database rather than the server, since the last test has one of its own. Subqueries keep
 * one row per order; joining the documents would repeat an order for each photograph and spoil the
 * counts.
 */
const seededOrders = (db: TestServer['db']) =>
  db
    .prepare(
      `SELECT v.mobile, o.status, o.hold_reason,
              EXISTS (SELECT 1 FROM order_records r WHERE r.order_id = o.id) AS has_record,
              (SELECT count(*) FROM order_documents d WHERE d.order_id = o.id) AS photographs
         FROM orders o JOIN vendors v ON v.id = o.vendor_id`,
    )
    .all() as SeededOrder[];

test.each(DEMO_ORDER_MOBILES)('%s has a few orders in every status', (mobile) => {
  const orders = seededOrders(server.db).filter((order) => order.mobile === mobile);

  for (const status of ORDER_STATUSES) {
    expect(orders.filter((order) => order.status === status).length).toBeGreaterThanOrEqual(2);
  }
});

test('orders past pending have a saved record, held ones a reason; pending ones neither', () => {
  const orders = seededOrders(server.db);

  for (const order of orders) {
    expect(order.has_record).toBe(order.status === '0' ? 0 : 1);
    // Comparing two booleans checks both directions: a held order must have a reason, and an order
    // of another status must not.
    expect(order.hold_reason === null).toBe(order.status !== '3');
  }
  const withPhotographs = orders.filter((order) => order.photographs > 0);
  // Needed because every() is true for an empty list, so the next line alone would pass with no
  // photographs at all.
  expect(withPhotographs.length).toBeGreaterThan(0);
  expect(withPhotographs.every((order) => order.status !== '0')).toBe(true);
});

test('one pending order of the first demo shop has a handset registered, with valid IMEIs', async () => {
  const { token } = await signIn(server, DEMO_DEVICE.mobile);
  const registered = server.db
    .prepare(
      `SELECT o.id, o.status, v.mobile FROM device_registrations d
         JOIN orders o ON o.id = d.order_id JOIN vendors v ON v.id = o.vendor_id`,
    )
    .all();

  // The query isn't limited to one shop, so this also proves that the seed makes exactly one
  // registration in all.
  expect(registered).toEqual([{ id: expect.any(String), status: '0', mobile: DEMO_DEVICE.mobile }]);
  const [{ id }] = registered as [{ id: string }];
  // The first pending order must stay free, because the device lock tests register their handset
  // on it.
  expect(orderIds(server, DEMO_DEVICE.mobile, '0')[0]).not.toBe(id);
  const data = (await fetchDevice(server, token, id)).json().data;
  expect(data).toEqual(DEMO_DEVICE.device);
  // The seeded handset has to pass the same check as a new registration.
  expect(deviceRecordProblem(data)).toBeUndefined();
});

test('only the active demo shops have orders', () => {
  const mobiles = new Set(seededOrders(server.db).map((order) => order.mobile));

  // Both sides are sorted because the query sets no order.
  expect([...mobiles].sort()).toEqual([...DEMO_ORDER_MOBILES].sort());
  expect(demoVendors.filter((vendor) => mobiles.has(vendor.mobile)).map((v) => v.status)).toEqual([
    '3',
    '4',
  ]);
});

test(`the bench shop lists ${BENCH_PENDING_ORDERS} pending orders, newest first`, async () => {
  const { token } = await signIn(server, BENCH_MOBILE);

  const reply = await listOrders(server, token, { venderid: '', order_status: '0' });

  const data = reply.json().data as { order_date: string; order_number: string }[];
  expect(data).toHaveLength(BENCH_PENDING_ORDERS);
  const dates = data.map((order) => Date.parse(order.order_date));
  // The comparison is strict, so two orders with the same date would fail. The first has nothing
  // before it to compare with.
  expect(dates.every((date, i) => i === 0 || date < dates[i - 1]!)).toBe(true);
  expect(new Set(data.map((order) => order.order_number)).size).toBe(BENCH_PENDING_ORDERS);
  // The dates fall from here on, so if the first lies in the past, they all do.
  expect(dates[0]).toBeLessThan(server.now());
});

test('seeding again adds nothing and keeps what changed since', () => {
  const held = server.db.prepare("SELECT id FROM orders WHERE status = '3'").pluck().get();
  // Without a change, a second seeding that rewrote the same values would go unnoticed. The reason
  // is cleared too, as only held orders carry one.
  server.db.prepare("UPDATE orders SET status = '4', hold_reason = NULL WHERE id = ?").run(held);
  const before = server.db.prepare('SELECT * FROM orders ORDER BY id').all();

  server.seed();

  expect(server.db.prepare('SELECT * FROM orders ORDER BY id').all()).toEqual(before);
});

test('without a place for pictures, the records are seeded without photographs', () => {
  // No uploads directory is passed along with this database. It's separate from the server's, so
  // the test closes it itself.
  const db = openDatabase(':memory:');

  seedDemoData(db);

  const orders = seededOrders(db);
  expect(orders.filter((order) => order.has_record === 1).length).toBeGreaterThan(0);
  expect(orders.every((order) => order.photographs === 0)).toBe(true);
  db.close();
});
