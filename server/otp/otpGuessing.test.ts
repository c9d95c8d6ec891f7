/*
 * Tests the limits on guessing and requesting codes through the HTTP routes, for sign-in and
 * guarantor codes alike. Each door wraps one pair of routes in the same send and verify calls, so
 * the describe block runs every test in it against both. All tests use the current server,
 * recreated before each one, and move its clock with server.advance, which is why waits can be
 * checked to the minute. The last tests cover the reply shapes and the configurable limits.
 */
import { API_PREFIX } from '../http/apiPrefix';
import { createTestServer, type TestServer } from '../testing/testServer';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const NUMBER = '9822011223';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = createTestServer();
  server.seed();
  token = (await server.signIn('9000000003')).json().token;
});
afterEach(() => server.app.close());

interface Answer {
  accepted: boolean;
  message: string;
  /** The HTTP status the app sees. */
  status: number;
}

/** The two ways to a code, asked the same way: send, verify, from a client address. */
interface Door {
  send(mobile: string, from?: string): Promise<Answer>;
  verify(mobile: string, code: string, from?: string): Promise<Answer>;
}

/**
 * The from value becomes the connection's remote address, which the per-address limits count by.
 * Different values therefore act as different clients.
 */
async function post(path: string, payload: object, from: string, bearer: boolean) {
  const reply = await server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/${path}`,
    remoteAddress: from,
    headers: bearer ? { authorization: `Bearer ${token}` } : {},
    payload,
  });
  const body = reply.json();
  return { accepted: body.success === true, message: body.message, status: reply.statusCode };
}

/**
 * The order matters: later tests pick sign-in as doors[0] and the guarantor as doors[1].
 */
const doors: [string, Door][] = [
  [
    'sign-in',
    {
      send: (mobile, from = '203.0.113.7') =>
        post('auth/send-otp', { mobile, role: 'customer', device_id: 'd' }, from, false),
      verify: (mobile, otp, from = '203.0.113.7') =>
        post('auth/verify-otp', { mobile, otp, device_id: 'd' }, from, false),
    },
  ],
  [
    'guarantor',
    {
      send: (mobile, from = '203.0.113.7') =>
        post('guarantor/sent-otp', { guarantor_number: mobile }, from, true),
      verify: (mobile, otp, from = '203.0.113.7') =>
        post('guarantor/verify-otp', { guarantor_number: mobile, otp }, from, true),
    },
  ],
];

/**
 * Differs from the real code in every case: 000000 is tried unless that is the code itself, and
 * then 111111 is.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

async function freshCode(door: Door, mobile = NUMBER): Promise<string> {
  const sent = await door.send(mobile);
  // Without this check a refused send would go unnoticed, and lastCode could return an older code.
  if (!sent.accepted) throw new Error(`send refused: ${sent.message}`);
  return server.otp.lastCode(mobile)!;
}

describe.each(doors)('%s codes', (_, door) => {
  test('ten wrong codes within an hour lock the number for an hour, whatever codes they were tried on', async () => {
    let code = await freshCode(door);
    for (let i = 0; i < 5; i++) await door.verify(NUMBER, wrongCode(code));
    // Each new code used to bring five more tries.
    server.advance(MINUTE);
    // A new code starts with no wrong attempts of its own, but the five wrong codes already
    // counted against the number remain.
    code = await freshCode(door);
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await door.verify(NUMBER, wrongCode(code)));

    // The fifth answer here is the number's tenth wrong code. The lock is checked before the
    // code's own attempts are counted, so it reports the lock and not that the code is used up.
    expect(answers.map((answer) => answer.message)).toEqual([
      'Invalid OTP. 4 attempt(s) left.',
      'Invalid OTP. 3 attempt(s) left.',
      'Invalid OTP. 2 attempt(s) left.',
      'Invalid OTP. 1 attempt(s) left.',
      'Too many wrong OTPs for this number. Please try again in 60 minute(s).',
    ]);
    server.advance(MINUTE);
    code = await freshCode(door);
    // The right code from another address is still refused, because the lock belongs to the
    // number. One minute of the sixty has passed, leaving 59.
    const locked = await door.verify(NUMBER, code, '198.51.100.9');
    expect(locked).toMatchObject({
      accepted: false,
      message: 'Too many wrong OTPs for this number. Please try again in 59 minute(s).',
    });

    // Exactly an hour after the tenth wrong code the remaining wait is 0, so the lock has ended.
    server.advance(59 * MINUTE);
    code = await freshCode(door);
    expect(await door.verify(NUMBER, code)).toMatchObject({ accepted: true });
  });

  test('wrong codes spread over more than an hour do not lock the number', async () => {
    // Three wrong codes at 0, 25, 50 and 75 minutes make twelve. Any ten in a row reach from
    // minute 0 to minute 75, longer than the hour a run must fit into.
    for (let round = 0; round < 4; round++) {
      const code = await freshCode(door);
      for (let i = 0; i < 3; i++) await door.verify(NUMBER, wrongCode(code));
      server.advance(25 * MINUTE);
    }

    const code = await freshCode(door);
    expect(await door.verify(NUMBER, code)).toMatchObject({ accepted: true });
  });

  test('one client address is sent at most 30 codes an hour, whichever numbers', async () => {
    // Each number is used once in the loop, so the limit per number plays no part.
    const numbers = Array.from({ length: 100 }, (_, i) => String(7000000000 + i));
    const answers = [];
    for (const mobile of numbers) answers.push(await door.send(mobile));

    expect(answers.filter((answer) => answer.accepted)).toHaveLength(30);
    expect(answers[30]).toMatchObject({
      accepted: false,
      message: 'Too many OTP requests. Please try again in 60 minute(s).',
    });
    expect(await door.send(numbers[99]!, '198.51.100.9')).toMatchObject({ accepted: true });
    // A send exactly an hour old no longer counts, so all thirty leave the window together.
    server.advance(HOUR);
    expect(await door.send(numbers[98]!)).toMatchObject({ accepted: true });
  });

  test('one client address may check at most 60 codes an hour, whichever numbers', async () => {
    const numbers = Array.from({ length: 20 }, (_, i) => String(7000000000 + i));
    // Codes are sent from other addresses, so the address under test makes only checks here.
    for (const mobile of numbers) await door.send(mobile, `192.0.2.${numbers.indexOf(mobile)}`);
    const answers = [];
    // The first 60 checks spread over 20 numbers are three wrong codes each, below both the five
    // attempts of a code and the ten that lock a number. Only the address limit can refuse the
    // rest.
    for (let i = 0; i < 100; i++) {
      const mobile = numbers[i % numbers.length]!;
      answers.push(await door.verify(mobile, wrongCode(server.otp.lastCode(mobile)!)));
    }

    expect(answers.slice(60).every((answer) => /^Too many OTP requests/.test(answer.message))).toBe(
      true,
    );
    const right = numbers[0]!;
    expect(await door.verify(right, server.otp.lastCode(right)!)).toMatchObject({
      accepted: false,
      message: 'Too many OTP requests. Please try again in 60 minute(s).',
    });
    // The refused checks were never tried on the code: three wrong ones left it alive.
    expect(await door.verify(right, server.otp.lastCode(right)!, '198.51.100.9')).toMatchObject({
      accepted: true,
    });
  });
});

test('refusals keep the shapes the app reads: a 429 with a wait for sign-in, a 200 for the guarantor', async () => {
  const [signIn, guarantor] = [doors[0]![1], doors[1]![1]];
  for (let i = 0; i < 30; i++) await signIn.send(String(7000000000 + i));
  const reply = await server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/auth/send-otp`,
    remoteAddress: '203.0.113.7',
    payload: { mobile: NUMBER, role: 'customer', device_id: 'd' },
  });
  expect(reply.statusCode).toBe(429);
  // The header gives the wait in seconds, where the message gives minutes.
  expect(reply.headers['retry-after']).toBe('3600');

  // Two rounds of five reach the ten that lock the number. The clock then moves on a minute after
  // the last, hence 59 in the message.
  for (let round = 0; round < 2; round++) {
    const code = await freshCode(guarantor);
    for (let i = 0; i < 5; i++) await guarantor.verify(NUMBER, wrongCode(code));
    server.advance(MINUTE);
  }
  const locked = await server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/guarantor/verify-otp`,
    headers: { authorization: `Bearer ${token}` },
    payload: { guarantor_number: NUMBER, otp: '123456' },
  });
  expect(locked.statusCode).toBe(200);
  expect(locked.json()).toEqual({
    status: false,
    success: false,
    message: 'Too many wrong OTPs for this number. Please try again in 59 minute(s).',
  });
});

test('the per-address limits are server options', async () => {
  // The server from beforeEach must be closed here, since afterEach closes whichever one the
  // variable holds by then.
  await server.app.close();
  server = createTestServer({ otpClientLimits: { sendsPerHour: 2 } });
  const signIn = doors[0]![1];

  const answers = [];
  // Three different numbers from one address: the third is refused by the lowered limit of two.
  for (const mobile of ['7000000001', '7000000002', '7000000003']) {
    answers.push((await signIn.send(mobile)).accepted);
  }

  expect(answers).toEqual([true, true, false]);
});
