/*
 * Drives the sending of sign-in codes through HTTP replies, with a fresh server for each test.
 * Time moves only through `server.advance`, so waits are checked to the millisecond, and the sent
 * codes are read back from `server.otp`. The tests cover the form and storage of a code, the
 * limits for one number and what a failed delivery leaves behind.
 */
import { createTestServer, type TestServer } from '../testing/testServer';

const MOBILE = '9876543210';
const SECOND = 1000;
const MINUTE = 60 * SECOND;

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
});
afterEach(() => server.app.close());

test('sends a six-digit code to the number and replies with success', async () => {
  const reply = await server.sendOtp(MOBILE);

  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toEqual({ success: true, message: 'OTP sent successfully' });
  expect(server.otp.lastCode(MOBILE)).toMatch(/^\d{6}$/);
});

test('codes are always six digits, leading zeros included', async () => {
  // `afterEach` closes only the server that `server` holds by then, so the first one is closed
  // before it is replaced.
  await server.app.close();
  server = createTestServer({ otpClientLimits: { sendsPerHour: 60 } });
  const mobiles = Array.from({ length: 60 }, (_, i) => String(7000000000 + i));
  for (const mobile of mobiles) await server.sendOtp(mobile);

  const codes = mobiles.map((mobile) => server.otp.lastCode(mobile));
  // A number without a code becomes an empty string, which fails the pattern and so shows up here
  // too.
  expect(codes.filter((code) => !/^\d{6}$/.test(code ?? ''))).toEqual([]);
  // Random codes may repeat, so up to nine duplicates among the sixty are let through.
  expect(new Set(codes).size).toBeGreaterThan(50);
});

test('stores only a keyed hash of the code', async () => {
  await server.sendOtp(MOBILE);
  const code = server.otp.lastCode(MOBILE)!;

  const rows = server.db.prepare('SELECT * FROM otp_codes').all();
  expect(rows).toHaveLength(1);
  expect(JSON.stringify(rows)).not.toContain(code);
});

test('a second request within 30 seconds is refused and keeps the first code', async () => {
  await server.sendOtp(MOBILE);
  const firstCode = server.otp.lastCode(MOBILE)!;
  // One second of the wait is left: the header gives it as 1, while the message rounds it up to a
  // whole minute.
  server.advance(29 * SECOND);

  const refused = await server.sendOtp(MOBILE);

  expect(refused.statusCode).toBe(429);
  expect(refused.json()).toEqual({
    success: false,
    message: 'Too many OTP requests. Please try again in 1 minute(s).',
  });
  expect(refused.headers['retry-after']).toBe('1');
  expect(server.otp.lastCode(MOBILE)).toBe(firstCode);
  expect((await server.verifyOtp(MOBILE, firstCode)).statusCode).toBe(200);
});

test('after 30 seconds a new code replaces the earlier one', async () => {
  await server.sendOtp(MOBILE);
  const firstCode = server.otp.lastCode(MOBILE)!;
  server.advance(30 * SECOND);

  expect((await server.sendOtp(MOBILE)).statusCode).toBe(200);
  const secondCode = server.otp.lastCode(MOBILE)!;

  expect(secondCode).not.toBe(firstCode);
  // The replaced code counts as a wrong try against the new one, which still has four of its five
  // left.
  expect((await server.verifyOtp(MOBILE, firstCode)).json().message).toBe(
    'Invalid OTP. 4 attempt(s) left.',
  );
  expect((await server.verifyOtp(MOBILE, secondCode)).statusCode).toBe(200);
});

test('at most five sends in any rolling hour, with the wait stated', async () => {
  for (let i = 0; i < 5; i += 1) {
    expect((await server.sendOtp(MOBILE)).statusCode).toBe(200);
    server.advance(MINUTE);
  }
  // Five minutes after the first send; that send leaves the window 55 minutes from now.
  const refused = await server.sendOtp(MOBILE);
  expect(refused.statusCode).toBe(429);
  expect(refused.json().message).toBe('Too many OTP requests. Please try again in 55 minute(s).');

  // A single millisecond remains and is still stated as one minute; once it passes, the first send
  // drops out and only four count.
  server.advance(55 * MINUTE - 1);
  expect((await server.sendOtp(MOBILE)).json().message).toBe(
    'Too many OTP requests. Please try again in 1 minute(s).',
  );
  server.advance(1);
  expect((await server.sendOtp(MOBILE)).statusCode).toBe(200);
});

test('limits count per number: another number may still be sent a code', async () => {
  await server.sendOtp(MOBILE);

  expect((await server.sendOtp('9876543211')).statusCode).toBe(200);
});

test('a number that is not a vendor yet may ask for a code', async () => {
  // Counted before the send: the number has no vendor when it asks.
  const vendors = server.db.prepare('SELECT COUNT(*) AS n FROM vendors').get();

  expect((await server.sendOtp('6123456789')).statusCode).toBe(200);
  expect(vendors).toEqual({ n: 0 });
});

test('a failed delivery is reported as a failure and leaves no usable code', async () => {
  let undelivered = '';
  const failing = createTestServer({
    otpSender: {
      send: async (_mobile, code) => {
        undelivered = code;
        // The error quotes the code, so the exact match on the reply below also shows that none of
        // this text reaches the client.
        throw new Error(`gateway refused message "Your code is ${code}"`);
      },
    },
  });
  try {
    const reply = await failing.sendOtp(MOBILE);

    expect(reply.statusCode).toBe(502);
    expect(reply.json()).toEqual({
      success: false,
      message: 'Could not send the OTP. Please try again.',
    });
    expect((await failing.verifyOtp(MOBILE, undelivered)).json().message).toBe(
      'No active OTP for this number. Please request a new one.',
    );
  } finally {
    // This server is not the one `afterEach` closes.
    await failing.app.close();
  }
});
