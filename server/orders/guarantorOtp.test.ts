/*
 * Drives the guarantor OTP routes over a test server, from sending a code to the row a correct one
 * leaves in `guarantor_verifications`. `beforeEach` gives each test a seeded server and a
 * signed-in vendor, held in the shared `server`, `token` and `vendorId`. Codes are read back from
 * the server's test sender, and time passes only through `server.advance`, so limits and expiry
 * can be tested at their exact edges. The groups cover the plain flow, refusals, the binding of a
 * code to its vendor, and the separation from sign-in codes.
 */
import { createMemoryOtpSender } from '../otp/otpSender';
import { createTestServer, type TestServer } from '../testing/testServer';
import { sendGuarantorOtp, signIn, verifyGuarantorOtp } from '../testing/orderRequests';

const GUARANTOR = '9822011223';
const SECOND = 1000;
const MINUTE = 60 * SECOND;

let server: TestServer;
let token: string;
let vendorId: string;
beforeEach(async () => {
  server = createTestServer();
  server.seed();
  ({ token, vendorId } = await signIn(server, '9000000003'));
});
afterEach(() => server.app.close());

/**
 * Asserts `status` because a refused send is also a 200; without the check, a refusal would go
 * unnoticed and an older code or none would be returned.
 */
async function codeFor(number = GUARANTOR, as = token) {
  const reply = await sendGuarantorOtp(server, as, number);
  expect(reply.json()).toMatchObject({ status: true });
  return server.otp.lastCode(number)!;
}

/**
 * Still six digits, so it passes the form check and counts as a wrong attempt. The swap covers the
 * case where the real code is itself 000000.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

const verifications = () =>
  server.db.prepare('SELECT vendor_id, mobile, verified_at FROM guarantor_verifications').all();

test('the guarantor gets a code, and the right one records that this vendor verified the number', async () => {
  const sent = await sendGuarantorOtp(server, token, GUARANTOR);
  expect(sent.statusCode).toBe(200);
  expect(sent.json()).toEqual({ status: true, success: true, message: 'OTP sent successfully' });
  const code = server.otp.lastCode(GUARANTOR)!;
  expect(code).toMatch(/^\d{6}$/);
  // Serialising whole rows checks every column at once: the plain code must not appear in the
  // table, under any name.
  const rows = server.db.prepare('SELECT * FROM guarantor_otp_codes').all();
  expect(rows).toHaveLength(1);
  expect(JSON.stringify(rows)).not.toContain(code);
  // Moves the clock between sending and verifying, so the `verified_at` checked below can only be
  // the time of verification.
  server.advance(MINUTE);

  const verified = await verifyGuarantorOtp(server, token, GUARANTOR, code);

  expect(verified.statusCode).toBe(200);
  expect(verified.json()).toEqual({
    status: true,
    success: true,
    message: 'OTP verified successfully',
  });
  expect(verifications()).toEqual([
    { vendor_id: Number(vendorId), mobile: GUARANTOR, verified_at: server.now() },
  ]);
});

describe('refusals are a 200 with status false and a message', () => {
  // The requests are wrapped in functions because the table is built before `beforeEach` has set
  // `server` and `token`.
  test.each([
    ['a 9-digit number', () => sendGuarantorOtp(server, token, '982201122'), '10 digits'],
    ['a number with a letter', () => sendGuarantorOtp(server, token, '98220112a3'), '10 digits'],
    ['a number with blanks', () => sendGuarantorOtp(server, token, ' 9822011223'), '10 digits'],
    [
      'a 5-digit code',
      () => verifyGuarantorOtp(server, token, GUARANTOR, '12345'),
      'OTP must be 6 digits',
    ],
    [
      'a code for a malformed number',
      () => verifyGuarantorOtp(server, token, '12', '123456'),
      '10 digits',
    ],
    [
      'a code never sent',
      () => verifyGuarantorOtp(server, token, GUARANTOR, '123456'),
      'No active OTP for this number. Please request a new one.',
    ],
  ])('%s', async (_, request, message) => {
    const reply = await request();

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      status: false,
      success: false,
      message: expect.stringContaining(message),
    });
    expect(verifications()).toEqual([]);
  });

  test('five wrong codes kill the code, even for the right one afterwards', async () => {
    const code = await codeFor();
    const messages = [];
    // Sent one after another, since each reply depends on the count left by the one before: 4, 3,
    // 2, 1, and the fifth wrong code locks.
    for (let i = 0; i < 5; i += 1) {
      messages.push((await verifyGuarantorOtp(server, token, GUARANTOR, wrongCode(code))).json());
    }

    expect(messages.map((body) => [body.status, body.message])).toEqual([
      [false, 'Invalid OTP. 4 attempt(s) left.'],
      [false, 'Invalid OTP. 3 attempt(s) left.'],
      [false, 'Invalid OTP. 2 attempt(s) left.'],
      [false, 'Invalid OTP. 1 attempt(s) left.'],
      [false, 'Too many wrong attempts. Please request a new OTP.'],
    ]);
    // The sixth try carries the right code and is still refused, with no verification recorded.
    expect((await verifyGuarantorOtp(server, token, GUARANTOR, code)).json().message).toBe(
      'Too many wrong attempts. Please request a new OTP.',
    );
    expect(verifications()).toEqual([]);
  });

  test('a code lives 10 minutes and works once', async () => {
    const code = await codeFor();
    // One millisecond short of ten minutes still passes; the second half of the test shows that
    // exactly ten minutes is already too late.
    server.advance(10 * MINUTE - 1);
    expect((await verifyGuarantorOtp(server, token, GUARANTOR, code)).json().status).toBe(true);
    // The same code again finds nothing active, because a match uses it up.
    expect((await verifyGuarantorOtp(server, token, GUARANTOR, code)).json()).toMatchObject({
      status: false,
      message: 'No active OTP for this number. Please request a new one.',
    });

    const late = await codeFor('9890456712');
    server.advance(10 * MINUTE);
    expect((await verifyGuarantorOtp(server, token, '9890456712', late)).json()).toMatchObject({
      status: false,
      message: 'OTP has expired. Please request a new one.',
    });
  });

  test('sends are limited per number, whichever vendor asks', async () => {
    const first = await codeFor();
    const other = await signIn(server, '9000000004');
    server.advance(29 * SECOND);

    // Both vendors are refused 29 seconds after the first send, so the limit belongs to the number
    // and not to the vendor. The one second left is reported as a whole minute.
    for (const as of [token, other.token]) {
      const refused = await sendGuarantorOtp(server, as, GUARANTOR);
      expect(refused.statusCode).toBe(200);
      expect(refused.json()).toEqual({
        status: false,
        success: false,
        message: 'Too many OTP requests. Please try again in 1 minute(s).',
      });
    }
    // A refused send delivers nothing, so the last code is still the first one. One more second
    // makes 30, and sending works again.
    expect(server.otp.lastCode(GUARANTOR)).toBe(first);
    server.advance(SECOND);
    expect((await sendGuarantorOtp(server, token, GUARANTOR)).json().status).toBe(true);
  });

  test('a failed delivery is refused and leaves no usable code', async () => {
    // Closes the server made by `beforeEach` before replacing it; `afterEach` then closes the
    // replacement, because it reads the same variable.
    await server.app.close();
    const delivered = createMemoryOtpSender();
    let undelivered = '';
    server = createTestServer({
      otpSender: {
        // Fails for the guarantor's number only, since the vendor's sign-in code must still
        // arrive. The failed code is kept so that it can be tried below.
        send: async (mobile, code) => {
          if (mobile !== GUARANTOR) return delivered.sender.send(mobile, code);
          undelivered = code;
          throw new Error(`gateway refused "${code}"`);
        },
      },
    });
    server.seed();
    await server.sendOtp('9000000003');
    // The sign-in code is read from `delivered`, the sender this server's working deliveries go
    // through.
    const signedIn = await server.verifyOtp('9000000003', delivered.lastCode('9000000003')!);
    const session = signedIn.json().token as string;

    const reply = await sendGuarantorOtp(server, session, GUARANTOR);

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      status: false,
      success: false,
      message: 'Could not send the OTP. Please try again.',
    });
    // The exact code that failed to go out is refused as if none had been issued.
    expect((await verifyGuarantorOtp(server, session, GUARANTOR, undelivered)).json().message).toBe(
      'No active OTP for this number. Please request a new one.',
    );
  });
});

describe('a code is bound to the vendor who asked for it', () => {
  test("another vendor cannot verify with it, and that vendor's own code stays apart", async () => {
    const mine = await codeFor();
    const other = await signIn(server, '9000000004');

    // The code is right for the number but was issued under `vendorId:mobile` of the first vendor,
    // so the second vendor has no active code to match.
    const theirs = await verifyGuarantorOtp(server, other.token, GUARANTOR, mine);

    expect(theirs.json()).toMatchObject({
      status: false,
      message: expect.stringMatching(/^No active OTP/),
    });
    // Waits out the 30-second limit, which the number shares between vendors.
    server.advance(30 * SECOND);
    const otherCode = await codeFor(GUARANTOR, other.token);
    // The first vendor's code still works although a newer one went to the same number: a send
    // replaces nothing under another vendor.
    expect((await verifyGuarantorOtp(server, token, GUARANTOR, mine)).json().status).toBe(true);
    expect(
      (await verifyGuarantorOtp(server, other.token, GUARANTOR, otherCode)).json().status,
    ).toBe(true);
    // One row per vendor, as the table is keyed by vendor and number together.
    expect(verifications()).toHaveLength(2);
  });

  test.each([
    ['no token', undefined],
    ['a token that is not a live session', 'f'.repeat(43)],
  ])('%s is a 401', async (_, as) => {
    for (const reply of [
      await sendGuarantorOtp(server, as, GUARANTOR),
      await verifyGuarantorOtp(server, as, GUARANTOR, '123456'),
    ]) {
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
    }
    // The refusal comes before the handler sends anything, so no code ever reached the number.
    expect(server.otp.lastCode(GUARANTOR)).toBeUndefined();
  });
});

describe('guarantor codes and sign-in codes never mix', () => {
  const VENDOR = '9000000004';

  test("a guarantor code for a vendor's number signs nobody in", async () => {
    // The number belongs to a vendor who can sign in, so the 401 below comes from the code being a
    // guarantor's.
    const code = await codeFor(VENDOR);

    const reply = await server.verifyOtp(VENDOR, code);

    expect(reply.statusCode).toBe(401);
    expect(reply.json().message).toBe('No active OTP for this number. Please request a new one.');
  });

  test("a guarantor code sent to a vendor's number leaves that vendor's sign-in alone", async () => {
    await server.sendOtp(VENDOR);
    // Read before the guarantor code goes out, because `lastCode` keeps only the latest code for a
    // number, whichever flow sent it.
    const signInCode = server.otp.lastCode(VENDOR)!;

    await codeFor(VENDOR);
    expect(server.otp.lastCode(VENDOR)).not.toBe(signInCode);

    expect((await server.verifyOtp(VENDOR, signInCode)).statusCode).toBe(200);
    // The sign-in flow can also send again after 30 seconds, unaffected by the guarantor code sent
    // in between.
    server.advance(30 * SECOND);
    expect((await server.sendOtp(VENDOR)).statusCode).toBe(200);
  });

  test("a sign-in code of the guarantor's number does not verify the guarantor", async () => {
    await server.sendOtp(GUARANTOR);

    const reply = await verifyGuarantorOtp(
      server,
      token,
      GUARANTOR,
      server.otp.lastCode(GUARANTOR)!,
    );

    expect(reply.json().status).toBe(false);
  });
});
