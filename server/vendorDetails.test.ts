/*
 * Signs demo and new vendors in through the OTP routes and reads their record back with the token
 * they get. Each test has a fresh in-memory server and its own seeding, so sessions and clock
 * changes do not carry over. Time moves only through `server.advance`, which lets expiry be
 * checked to the millisecond.
 */
import { randomBytes } from 'node:crypto';

import { seedDemoData } from './seed';
import { createTestServer, type TestServer } from './testing/testServer';

const DAY = 24 * 60 * 60 * 1000;

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  seedDemoData(server.db);
});
// Returning the promise makes the runner wait for the close, which also deletes the uploads
// directory.
afterEach(() => server.app.close());

async function tokenFor(mobile: string): Promise<string> {
  return (await server.signIn(mobile)).json().token;
}

test('gives the signed-in vendor its own record', async () => {
  const token = await tokenFor('9000000005');
  // A second, later session: the reply must follow the token sent and not the latest sign-in.
  await tokenFor('9000000006');

  const reply = await server.vendorDetails(`Bearer ${token}`);

  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toEqual({
    success: true,
    message: expect.any(String),
    vendor: {
      id: expect.any(Number),
      name: 'Venkatesh Iyer',
      shop_name: 'Sri Lakshmi Cellpoint',
      mobile: '9000000005',
      email: 'venkatesh.iyer@example.com',
      vendor_journey_status: '5',
    },
  });
});

test('a vendor without a status gets null, and a new shop its status "1"', async () => {
  const seeded = await server.vendorDetails(`Bearer ${await tokenFor('9000000000')}`);
  const fresh = await server.vendorDetails(`Bearer ${await tokenFor('8123456789')}`);

  expect(seeded.json().vendor.vendor_journey_status).toBeNull();
  expect(fresh.json().vendor).toMatchObject({ mobile: '8123456789', vendor_journey_status: '1' });
});

test.each([
  ['no Authorization header', undefined],
  ['an empty header', ''],
  ['another scheme', 'Basic dXNlcjpwYXNz'],
  ['"Bearer" without a token', 'Bearer '],
  ['a token of the wrong form', 'Bearer not-a-token'],
  ['an unknown token', `Bearer ${randomBytes(32).toString('base64url')}`],
])('refuses %s with 401', async (_case, authorization) => {
  // Leaves a live session behind, so the refusal cannot come from there being none.
  await tokenFor('9000000003');

  const reply = await server.vendorDetails(authorization);

  expect(reply.statusCode).toBe(401);
  expect(reply.headers['www-authenticate']).toBe('Bearer');
  expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
});

test('a session lasts 90 days', async () => {
  const token = await tokenFor('9000000003');

  server.advance(90 * DAY - 1);
  expect((await server.vendorDetails(`Bearer ${token}`)).statusCode).toBe(200);
  // This last millisecond completes 90 days exactly, the first moment at which the token is
  // refused.
  server.advance(1);
  expect((await server.vendorDetails(`Bearer ${token}`)).statusCode).toBe(401);
});

test('the stored hash itself is not accepted as a token', async () => {
  await tokenFor('9000000003');
  // The sign-in above has to come first: without a session row `get` gives undefined and the
  // destructuring throws.
  const { token_hash } = server.db.prepare('SELECT token_hash FROM sessions').get() as {
    token_hash: string;
  };

  expect((await server.vendorDetails(`Bearer ${token_hash}`)).statusCode).toBe(401);
});
