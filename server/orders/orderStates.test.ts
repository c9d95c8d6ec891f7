/*
 * Checks moving an order by its number at two levels. The first tests call moveOrder directly on
 * the database of a freshly seeded test server, then read the orders row, or the list and detail
 * replies, to see the effect. The last group runs the command as a child process against a
 * database file in a temporary folder, so there the two sides share nothing but that file and
 * DATA_DIR.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { openDatabase } from '../db/db';
import { seedDemoData } from '../seed';
import { createTestServer, type TestServer } from '../testing/testServer';
import { moveOrder, OrderMoveRefused } from './orderStates';
import { fetchOrder, listOrders, orderIds, signIn } from '../testing/orderRequests';

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
afterEach(() => server.app.close());

const numberOf = (id: string) =>
  server.db.prepare('SELECT order_number FROM orders WHERE id = ?').pluck().get(id) as string;
const orderRow = (id: string) =>
  server.db.prepare('SELECT status, hold_reason FROM orders WHERE id = ?').get(id);

// "hold" is left out because it alone needs a reason. Starting from a held order means there is a
// reason to clear: "verified" must give from "3", to "4" and a null hold_reason.
test.each([
  ['documents', '1'],
  ['call', '2'],
  ['verified', '4'],
  ['cancelled', '5'],
  ['complete', '6'],
])('"%s" moves a held order to %s and clears its reason', async (state, status) => {
  const [held] = orderIds(server, '9000000003', '3') as [string];

  const move = moveOrder(server.db, numberOf(held), state);

  expect(move).toEqual({ orderNumber: numberOf(held), from: '3', to: status, reason: null });
  expect(orderRow(held)).toEqual({ status, hold_reason: null });
});

test('"hold" keeps its reason, which the dashboard then lists', async () => {
  const { token } = await signIn(server, '9000000003');
  const [saved] = orderIds(server, '9000000003', '1') as [string];
  const reason = 'The bill photograph is blurred; please take it again';

  moveOrder(server.db, numberOf(saved), 'hold', reason);

  // The list is asked for status "3", so the order must have left "1" to appear here at all, and
  // the reason comes back word for word.
  const held = (await listOrders(server, token, { venderid: '', order_status: '3' })).json().data;
  expect(held).toContainEqual(
    expect.objectContaining({ _id: saved, order_status: '3', order_rejection_reason: reason }),
  );
  // This 1 is the status of the reply, not of the order, which is "3" by now. A move rewrites only
  // the orders row, so the saved details can still be fetched.
  expect((await fetchOrder(server, token, saved)).json().status).toBe(1);
});

// The arguments come from functions because the table is built before beforeEach has made a
// server. The optional third string is the reason; leaving it out differs from passing one, as a
// non-hold state refuses any reason given.
test.each<[string, (db: TestServer) => [string, string, string?], RegExp]>([
  ['an unknown order', () => ['PM9999999', 'verified'], /No order numbered "PM9999999"/],
  [
    'an unknown state',
    (s) => [numberOf(orderIds(s, '9000000003', '1')[0]!), 'shipped'],
    /Unknown state "shipped"; use one of documents, call, hold/,
  ],
  [
    'back to pending',
    (s) => [numberOf(orderIds(s, '9000000003', '1')[0]!), 'pending'],
    /never moves back to pending/,
  ],
  [
    'a hold without a reason',
    (s) => [numberOf(orderIds(s, '9000000003', '1')[0]!), 'hold'],
    /hold needs a reason/,
  ],
  [
    'a hold with a blank reason',
    (s) => [numberOf(orderIds(s, '9000000003', '1')[0]!), 'hold', '  '],
    /hold needs a reason/,
  ],
  [
    'a reason for another state',
    (s) => [numberOf(orderIds(s, '9000000003', '1')[0]!), 'verified', 'ok'],
    /Only a hold takes a reason/,
  ],
  [
    'a pending order without saved details',
    (s) => [numberOf(orderIds(s, '9000000003', '0')[0]!), 'verified'],
    /no saved details yet/,
  ],
])('refuses %s and changes nothing', (_, args, message) => {
  const before = server.db.prepare('SELECT * FROM orders ORDER BY id').all();

  // The move is tried twice, once for the error class and once for its message. A refusal writes
  // nothing, so the second try meets the same order.
  expect(() => moveOrder(server.db, ...args(server))).toThrow(OrderMoveRefused);
  expect(() => moveOrder(server.db, ...args(server))).toThrow(message);
  expect(server.db.prepare('SELECT * FROM orders ORDER BY id').all()).toEqual(before);
});

describe('npm run order', () => {
  // The promise rejects when the child exits non-zero, and the error carries code and stderr,
  // which the refusals below match.
  const run = promisify(execFile);
  let dataDir: string;
  beforeAll(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'order-command-'));
    const db = openDatabase(path.join(dataDir, 'pellimo.sqlite'));
    seedDemoData(db);
    // The connection is closed once seeded, so the child process opens the file with no other one
    // in use.
    db.close();
  });
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  const command = (...args: string[]) =>
    run('npx', ['tsx', 'server/orders/orderCommand.ts', ...args], {
      env: { ...process.env, DATA_DIR: dataDir },
    });

  test('moves the order in the database of DATA_DIR and says so; refusals exit non-zero', async () => {
    const db = openDatabase(path.join(dataDir, 'pellimo.sqlite'));
    const number = db
      .prepare("SELECT order_number FROM orders WHERE status = '2' ORDER BY order_number")
      .pluck()
      .get() as string;
    db.close();

    const { stdout } = await command(number, 'hold', 'Customer did not answer the call');

    expect(stdout.trim()).toBe(
      `Order ${number} moved from 2 (call) to 3 (hold): Customer did not answer the call`,
    );
    // A new connection reads the file again, which proves that the child committed the move and
    // did not merely print it.
    const after = openDatabase(path.join(dataDir, 'pellimo.sqlite'));
    expect(
      after.prepare('SELECT status, hold_reason FROM orders WHERE order_number = ?').get(number),
    ).toEqual({ status: '3', hold_reason: 'Customer did not answer the call' });
    after.close();

    // A refused move exits with 1, while a call without a state exits with 2 and prints the usage.
    await expect(command('PM0000000', 'verified')).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('No order numbered "PM0000000"'),
    });
    await expect(command(number)).rejects.toMatchObject({
      code: 2,
      stderr: expect.stringContaining('Usage: npm run order'),
    });
  });
});
