/*
 * Checks vendor status moves at two levels: by calling `moveVendor` on the database of a freshly
 * seeded test server, and by running the command script as a child process on a database file in a
 * temporary directory. Each in-process case gets its own server, so one move can't disturb the
 * next. The command test keeps one database file throughout, and its later calls rely on the move
 * made by the first.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { openDatabase } from '../db/db';
import { seedDemoData } from '../seed';
import { createTestServer, type TestServer } from '../testing/testServer';
import { describeVendorMove, moveVendor } from './vendorStates';

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
afterEach(() => server.app.close());

/**
 * `pluck()` makes `get` return the bare column value instead of a row object, so the result
 * compares directly with a status string.
 */
const statusOf = (mobile: string) =>
  server.db.prepare('SELECT journey_status FROM vendors WHERE mobile = ?').pluck().get(mobile);

test.each([
  ['9000000005', '3', 'Vendor 9000000005 moved from 5 (CIBIL check pending) to 3 (active vendor)'],
  [
    '9000000002',
    '5',
    'Vendor 9000000002 moved from 2 (onboarding: business categories) to 5 (CIBIL check pending)',
  ],
  ['9000000003', '10', 'Vendor 9000000003 moved from 3 (active vendor) to 10 (blocked)'],
])('moves %s to %s, which the vendor record then reports', async (mobile, status, said) => {
  const move = moveVendor(server.db, mobile, status);

  expect(describeVendorMove(move)).toBe(said);
  expect(statusOf(mobile)).toBe(status);
  // Sign-in supplies the token for the details request, so the new status is also read back
  // through the HTTP routes and not just from the table.
  const body = (await server.signIn(mobile)).json();
  const details = await server.vendorDetails(`Bearer ${body.token as string}`);
  expect(details.json().vendor.vendor_journey_status).toBe(status);
});

test.each([
  ['9000000003', '2', "Status 2 follows the shop's own onboarding steps"],
  ['9000000003', '1', "Status 1 follows the shop's own onboarding steps"],
  ['9000000003', 'active', 'Unknown status "active"'],
  ['9000000003', '11', 'Unknown status "11"'],
  ['9111111111', '3', 'No vendor with the mobile number "9111111111"'],
  ['9000000001', '3', 'has not sent the business details and KYC yet'],
  ['9000000005', '5', 'is at 5 (CIBIL check pending) already'],
])('%s to %j is refused and changes nothing', (mobile, status, message) => {
  // The snapshot covers every vendor, so a refusal that altered some other row would fail too.
  // `ORDER BY id` keeps the two lists comparable.
  const before = server.db.prepare('SELECT id, journey_status FROM vendors ORDER BY id').all();

  expect(() => moveVendor(server.db, mobile, status)).toThrow(message);
  expect(server.db.prepare('SELECT id, journey_status FROM vendors ORDER BY id').all()).toEqual(
    before,
  );
});

describe('npm run vendor', () => {
  const run = promisify(execFile);
  let dataDir: string;
  beforeAll(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'vendor-command-'));
    const db = openDatabase(path.join(dataDir, 'pellimo.sqlite'));
    seedDemoData(db);
    db.close();
  });
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  const command = (...args: string[]) =>
    run('npx', ['tsx', 'server/vendors/vendorCommand.ts', ...args], {
      env: { ...process.env, DATA_DIR: dataDir },
    });

  test('moves the vendor in the database of DATA_DIR and says so; refusals exit non-zero', async () => {
    const { stdout } = await command('9000000005', '3');

    expect(stdout.trim()).toBe(
      'Vendor 9000000005 moved from 5 (CIBIL check pending) to 3 (active vendor)',
    );
    const after = openDatabase(path.join(dataDir, 'pellimo.sqlite'));
    expect(
      after
        .prepare('SELECT journey_status FROM vendors WHERE mobile = ?')
        .pluck()
        .get('9000000005'),
    ).toBe('3');
    after.close();

    // The vendor already stands at 3 after the first command, so repeating it is refused with exit
    // code 1. Leaving out the status is a usage error, told apart by code 2.
    await expect(command('9000000005', '3')).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('is at 3 (active vendor) already'),
    });
    await expect(command('9000000005')).rejects.toMatchObject({
      code: 2,
      stderr: expect.stringContaining('Usage: npm run vendor'),
    });
  });
});
