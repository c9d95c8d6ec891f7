/*
 * Checks what verifying a code answers and what it leaves in the database. Each test gets an empty
 * server, asks for a code through `codeFor`, tries it and then looks at the reply, the vendor row
 * or the session rows. The refusals covered are a missing, used, expired, wrong or exhausted code
 * and one that belongs to another number.
 */
import { createHash } from 'node:crypto';

import { seedDemoData } from '../seed';
import { createTestServer, type TestServer } from '../testing/testServer';

const MOBILE = '9876543210';
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
});
afterEach(() => server.app.close());

/**
 * The reply to the send is not checked. A send refused by the limit would leave the number's
 * earlier code as the last one, so a test that needs a second code for a number first moves the
 * clock.
 */
async function codeFor(mobile: string): Promise<string> {
  await server.sendOtp(mobile);
  return server.otp.lastCode(mobile)!;
}

/** A six-digit code that is certainly not `code`. */
function wrongCode(code: string): string {
  // A fixed guess would now and then equal the random code and turn a wrong try into a sign-in.
  return code === '000000' ? '111111' : '000000';
}

test('the right code signs a new number in as a new shop at status "1"', async () => {
  const reply = await server.verifyOtp(MOBILE, await codeFor(MOBILE));

  expect(reply.statusCode).toBe(200);
  const body = reply.json();
  const vendor = server.db
    .prepare('SELECT id, journey_status FROM vendors WHERE mobile = ?')
    .get(MOBILE) as { id: number; journey_status: string };
  expect(vendor.journey_status).toBe('1');
  // The ids are numbers in the table but strings in the reply, and both fields carry the same
  // vendor id.
  expect(body).toEqual({
    success: true,
    message: 'OTP verified successfully',
    token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
    vendorid: String(vendor.id),
    userid: String(vendor.id),
    vendor_journey_status: '1',
  });
});

// The last row has no stored status: null must come through as null, not as the "1" a new vendor
// gets.
test.each([
  ['9000000007', '7'],
  ['9000000010', '10'],
  ['9000000000', null],
])('a known vendor %s signs in with its stored status %p', async (mobile, status) => {
  // Seeded before the sign-in, so the vendor is found by its number and not created.
  seedDemoData(server.db);
  const { id } = server.db.prepare('SELECT id FROM vendors WHERE mobile = ?').get(mobile) as {
    id: number;
  };

  const body = (await server.verifyOtp(mobile, await codeFor(mobile))).json();

  expect(body).toMatchObject({
    success: true,
    vendorid: String(id),
    vendor_journey_status: status,
  });
});

test('signing in again reuses the vendor and opens a second session', async () => {
  const first = (await server.signIn(MOBILE)).json();
  server.advance(MINUTE);
  const second = (await server.signIn(MOBILE)).json();

  expect(second.vendorid).toBe(first.vendorid);
  expect(second.token).not.toBe(first.token);
  expect(server.db.prepare('SELECT COUNT(*) AS n FROM vendors').get()).toEqual({ n: 1 });
  // The second sign-in must not end the first session.
  for (const token of [first.token, second.token]) {
    expect((await server.vendorDetails(`Bearer ${token}`)).statusCode).toBe(200);
  }
});

test('the token is stored only as its SHA-256 hash, with the device and a 30-day idle expiry', async () => {
  const { token } = (await server.signIn(MOBILE)).json();

  const rows = server.db.prepare('SELECT * FROM sessions').all();
  // The clock stands still between sign-in and this check, so the times match exactly. An extra
  // column would also fail the comparison.
  expect(rows).toEqual([
    {
      token_hash: createHash('sha256').update(token).digest('hex'),
      vendor_id: expect.any(Number),
      device_id: 'device-1',
      created_at: server.now(),
      expires_at: server.now() + 30 * DAY,
    },
  ]);
  expect(JSON.stringify(rows)).not.toContain(token);
});

test('a code works only once', async () => {
  const code = await codeFor(MOBILE);
  expect((await server.verifyOtp(MOBILE, code)).statusCode).toBe(200);

  const again = await server.verifyOtp(MOBILE, code);

  expect(again.statusCode).toBe(401);
  expect(again.json()).toEqual({
    success: false,
    message: 'No active OTP for this number. Please request a new one.',
  });
});

// The codes are given as functions because the table is built before `beforeEach` has made a
// server; each runs inside its own test.
test.each([
  ['no code was ever sent to the number', async () => '123456'],
  ['the code was sent to another number', async () => codeFor('9876543211')],
])('refuses when %s', async (_case, code) => {
  const reply = await server.verifyOtp(MOBILE, await code());

  expect(reply.statusCode).toBe(401);
  expect(reply.json().message).toBe('No active OTP for this number. Please request a new one.');
});

test('a code is valid for 10 minutes', async () => {
  const code = await codeFor(MOBILE);
  // The last millisecond in which the code still works.
  server.advance(10 * MINUTE - 1);
  expect((await server.verifyOtp(MOBILE, code)).statusCode).toBe(200);

  // A second number gets its own code with its own ten minutes, as the first code is used up by
  // now.
  const late = await codeFor('9876543211');
  server.advance(10 * MINUTE);
  const reply = await server.verifyOtp('9876543211', late);
  expect(reply.statusCode).toBe(401);
  expect(reply.json()).toEqual({
    success: false,
    message: 'OTP has expired. Please request a new one.',
  });
});

test('five wrong codes kill the code, even for the right one afterwards', async () => {
  const code = await codeFor(MOBILE);
  const messages: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    const reply = await server.verifyOtp(MOBILE, wrongCode(code));
    // Only a refusal of some kind is required here; the wording, checked below, tells the fifth
    // try from the first four.
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    messages.push(reply.json().message);
  }

  expect(messages).toEqual([
    'Invalid OTP. 4 attempt(s) left.',
    'Invalid OTP. 3 attempt(s) left.',
    'Invalid OTP. 2 attempt(s) left.',
    'Invalid OTP. 1 attempt(s) left.',
    'Too many wrong attempts. Please request a new OTP.',
  ]);
  // The spent code is kept and recognised: the answer is still about too many attempts, not about
  // a missing code.
  const right = await server.verifyOtp(MOBILE, code);
  expect(right.json()).toEqual({
    success: false,
    message: 'Too many wrong attempts. Please request a new OTP.',
  });
  expect(server.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
});

test('a new code after too many wrong tries starts with a fresh count', async () => {
  const dead = await codeFor(MOBILE);
  for (let i = 0; i < 5; i += 1) await server.verifyOtp(MOBILE, wrongCode(dead));
  // Gets past the 30-second wait; otherwise the send would be refused and `fresh` would be the
  // dead code.
  server.advance(MINUTE);
  const fresh = await codeFor(MOBILE);

  // Four left after one wrong try: the five against the old code are not carried over.
  expect((await server.verifyOtp(MOBILE, wrongCode(fresh))).json().message).toBe(
    'Invalid OTP. 4 attempt(s) left.',
  );
  expect((await server.verifyOtp(MOBILE, fresh)).statusCode).toBe(200);
});

test('the code checked is that of the number in the request', async () => {
  // Both numbers hold a live code, so the refusal comes from comparing with the other number's
  // code, not from finding none.
  const mine = await codeFor(MOBILE);
  await codeFor('9876543211');

  const reply = await server.verifyOtp('9876543211', mine);

  expect(reply.statusCode).toBe(401);
  expect(server.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
});
