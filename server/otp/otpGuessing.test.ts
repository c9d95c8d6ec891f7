/*
 * Runs the send and verify endpoints of the sign-in and guarantor codes against an in-process
 * server whose clock the tests move by hand. The shared suite goes through a table of two doors,
 * so both flows face the same limits with the same messages. Requests without a stated place share
 * one address, one device and one vendor token, which is how the tests pile up counts on a single
 * source or spread them out. Setup replaces the server and token before each test, so counts start
 * from nothing. The tests after the suite cover what differs between the flows: whose guesses are
 * counted together, and the reply shapes.
 */
import { API_PREFIX } from '../http/apiPrefix';
import { createTestServer, type TestServer } from '../testing/testServer';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const NUMBER = '9822011223';

let server: TestServer;
let token: string;
// Seeding comes before the sign-in, whose token later serves as the default vendor for guarantor
// requests.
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

/**
 * Where a request comes from: the client address and, for a sign-in, the device it names. A
 * guarantor's code is asked for by the signed-in vendor, whichever device.
 */
interface Place {
  from?: string;
  device?: string;
  /** The vendor's bearer token, for the guarantor's codes. */
  as?: string;
}

/**
 * Requests that name no address all count against this one, so a test about another limit must
 * keep its total here below the per-address caps.
 */
const HOME = '203.0.113.7';

/** The two ways to a code, asked the same way: send, verify, from a place. */
interface Door {
  send(mobile: string, place?: Place): Promise<Answer>;
  verify(mobile: string, code: string, place?: Place): Promise<Answer>;
  /** The HTTP status of a limit's refusal. */
  limited: number;
}

/**
 * Reads `server` at the time of the call, so a test may swap in another server. A body without
 * `success` counts as not accepted.
 */
async function post(path: string, payload: object, from: string, bearer?: string) {
  const reply = await server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/${path}`,
    remoteAddress: from,
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
    payload,
  });
  const body = reply.json();
  return { accepted: body.success === true, message: body.message, status: reply.statusCode };
}

/**
 * The table is built while the tests are being collected, before any setup has run. The default
 * `as = token` still works because parameter defaults are evaluated on each call, when `token` is
 * already set.
 */
const doors: [string, Door][] = [
  [
    'sign-in',
    {
      send: (mobile, { from = HOME, device = 'd' } = {}) =>
        post('auth/send-otp', { mobile, role: 'customer', device_id: device }, from),
      verify: (mobile, otp, { from = HOME, device = 'd' } = {}) =>
        post('auth/verify-otp', { mobile, otp, device_id: device }, from),
      limited: 429,
    },
  ],
  [
    'guarantor',
    {
      send: (mobile, { from = HOME, as = token } = {}) =>
        post('guarantor/sent-otp', { guarantor_number: mobile }, from, as),
      verify: (mobile, otp, { from = HOME, as = token } = {}) =>
        post('guarantor/verify-otp', { guarantor_number: mobile, otp }, from, as),
      limited: 200,
    },
  ],
];

/**
 * Differs from the given code for any input: 000000 gives 111111, and everything else gives
 * 000000.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Throws on a refused send, because `lastCode` could otherwise hand back an earlier code and the
 * test would fail far from the cause.
 */
async function freshCode(door: Door, mobile = NUMBER, place: Place = {}): Promise<string> {
  const sent = await door.send(mobile, place);
  if (!sent.accepted) throw new Error(`send refused: ${sent.message}`);
  return server.otp.lastCode(mobile)!;
}

/**
 * Wrong codes for NUMBER, five on each fresh code, each code from a place of its own and two and
 * a half hours after the one before: never a run that pauses one place, nor more codes than a
 * number is sent in a day. Gives the answers.
 */
async function wrongCodesFromEverywhere(door: Door, count: number): Promise<Answer[]> {
  const answers: Answer[] = [];
  for (let round = 0; answers.length < count; round++) {
    // Ten rounds span 25 hours, so a day holds at most ten sends. The step also exceeds an hour,
    // so one round's wrong codes are outside the hour by the next.
    server.advance(150 * MINUTE);
    const place = { from: `198.51.100.${round}`, device: `phone-${round}` };
    const code = await freshCode(door, NUMBER, place);
    for (let i = 0; i < 5 && answers.length < count; i++) {
      answers.push(await door.verify(NUMBER, wrongCode(code), place));
    }
  }
  return answers;
}

describe.each(doors)('%s codes', (_, door) => {
  test('ten wrong codes within an hour from one place lock the number there for an hour, whatever codes they were tried on', async () => {
    let code = await freshCode(door);
    for (let i = 0; i < 5; i++) await door.verify(NUMBER, wrongCode(code));
    // Each new code used to bring five more tries.
    server.advance(MINUTE);
    code = await freshCode(door);
    const answers = [];
    // The fifth guess here is the tenth within the hour. The checker looks at the source lock
    // before it counts the attempt on the code, so the answer is the 60 minute lock and not the
    // used-up code.
    for (let i = 0; i < 5; i++) answers.push(await door.verify(NUMBER, wrongCode(code)));

    expect(answers.map((answer) => answer.message)).toEqual([
      'Invalid OTP. 4 attempt(s) left.',
      'Invalid OTP. 3 attempt(s) left.',
      'Invalid OTP. 2 attempt(s) left.',
      'Invalid OTP. 1 attempt(s) left.',
      'Too many wrong OTPs for this number. Please try again in 60 minute(s).',
    ]);
    server.advance(MINUTE);
    code = await freshCode(door);
    // The address is new, but the device (or the vendor, for a guarantor) is the same, and one
    // locked source is enough to refuse even the right code.
    const locked = await door.verify(NUMBER, code, { from: '198.51.100.9' });
    expect(locked).toMatchObject({
      accepted: false,
      message: 'Too many wrong OTPs for this number. Please try again in 59 minute(s).',
    });

    // Together with the minute above, this puts the clock 60 minutes past the tenth wrong code,
    // where the lock ends.
    server.advance(59 * MINUTE);
    code = await freshCode(door);
    expect(await door.verify(NUMBER, code)).toMatchObject({ accepted: true });
  });

  test('wrong codes spread over more than an hour do not lock the number', async () => {
    // Rounds fall at 0, 25, 50 and 75 minutes, so an hour holds at most three of them, or nine
    // wrong codes: one short of the ten that lock. All twelve together would be enough.
    for (let round = 0; round < 4; round++) {
      const code = await freshCode(door);
      for (let i = 0; i < 3; i++) await door.verify(NUMBER, wrongCode(code));
      server.advance(25 * MINUTE);
    }

    const code = await freshCode(door);
    expect(await door.verify(NUMBER, code)).toMatchObject({ accepted: true });
  });

  test('one client address is sent at most 30 codes an hour, whichever numbers', async () => {
    const numbers = Array.from({ length: 100 }, (_, i) => String(7000000000 + i));
    const answers = [];
    for (const mobile of numbers) answers.push(await door.send(mobile));

    expect(answers.filter((answer) => answer.accepted)).toHaveLength(30);
    expect(answers[30]).toMatchObject({
      accepted: false,
      message: 'Too many OTP requests. Please try again in 60 minute(s).',
    });
    // This number was refused from the first address a moment ago, so acceptance here shows that
    // the limit belongs to the address.
    expect(await door.send(numbers[99]!, { from: '198.51.100.9' })).toMatchObject({
      accepted: true,
    });
    server.advance(HOUR);
    expect(await door.send(numbers[98]!)).toMatchObject({ accepted: true });
  });

  test('one client address may check at most 60 codes an hour, whichever numbers', async () => {
    // Sixty checks over twenty numbers give each number three wrong codes, below the five that use
    // up a code and the ten that lock a source, so only the address limit can refuse.
    const numbers = Array.from({ length: 20 }, (_, i) => String(7000000000 + i));
    for (const mobile of numbers) {
      await door.send(mobile, { from: `192.0.2.${numbers.indexOf(mobile)}` });
    }
    const answers = [];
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
    expect(
      await door.verify(right, server.otp.lastCode(right)!, { from: '198.51.100.9' }),
    ).toMatchObject({ accepted: true });
  });

  test('a hundred wrong codes in a row, from anywhere, lock the number for a day, and no code is sent meanwhile', async () => {
    const answers = await wrongCodesFromEverywhere(door, 100);

    // The fifth guess of each round uses up its code and reads "Too many wrong attempts", hence
    // the two patterns. The hundredth is also a fifth guess, but the failure run is counted first,
    // so it reports the day's lock.
    expect(
      answers
        .slice(0, 99)
        .every((answer) => /^(Invalid OTP|Too many wrong attempts)/.test(answer.message)),
    ).toBe(true);
    const locked =
      'This number is locked after too many wrong OTPs. Please try again in 24 hour(s).';
    expect(answers[99]).toEqual({ accepted: false, message: locked, status: door.limited });
    // 2.5 hours into the 24 leaves 21.5, which the message rounds up to 22.
    server.advance(150 * MINUTE);
    const elsewhere = { from: '192.0.2.200', device: 'owner' };
    const stillLocked = {
      accepted: false,
      message: 'This number is locked after too many wrong OTPs. Please try again in 22 hour(s).',
      status: door.limited,
    };
    expect(await door.send(NUMBER, elsewhere)).toEqual(stillLocked);
    // The right code is refused too, since the lock is tested before the stored code is looked up.
    expect(await door.verify(NUMBER, server.otp.lastCode(NUMBER)!, elsewhere)).toEqual(stillLocked);

    server.advance(22 * HOUR);
    const code = await freshCode(door, NUMBER, elsewhere);
    expect(await door.verify(NUMBER, code, elsewhere)).toMatchObject({ accepted: true });
  });

  test('a right code ends a run of wrong ones', async () => {
    await wrongCodesFromEverywhere(door, 95);
    server.advance(150 * MINUTE);
    expect(await door.verify(NUMBER, await freshCode(door))).toMatchObject({ accepted: true });

    // Without the success in between, the fifth wrong code here would be the hundredth in a row
    // and bring the lock. The match deletes the run, so counting restarts at one.
    const answers = await wrongCodesFromEverywhere(door, 95);

    expect(answers.filter((answer) => /locked/.test(answer.message))).toEqual([]);
    server.advance(150 * MINUTE);
    expect(await door.verify(NUMBER, await freshCode(door))).toMatchObject({ accepted: true });
  });

  test('one number is sent at most ten codes a day, whoever asks', async () => {
    const answers = [];
    // Sends go out every 13 minutes, the eleventh at minute 130. The first leaves the day's window
    // at minute 1440, so the wait is 1310 minutes, 21 hours 50, shown as 22 hours.
    for (let i = 0; i < 11; i++) {
      answers.push(await door.send(NUMBER, { from: `192.0.2.${i}` }));
      server.advance(13 * MINUTE);
    }

    expect(answers.slice(0, 10).every((answer) => answer.accepted)).toBe(true);
    expect(answers[10]).toMatchObject({
      accepted: false,
      message: 'Too many OTP requests. Please try again in 22 hour(s).',
    });
    // The loop ended at minute 143, so this reaches minute 1453, past the point where the first
    // send drops out.
    server.advance(21 * HOUR + 50 * MINUTE);
    expect(await door.send(NUMBER, { from: '192.0.2.99' })).toMatchObject({ accepted: true });
  });
});

test('wrong sign-in codes pause only the device and the address they came from: the owner elsewhere still signs in', async () => {
  const signIn = doors[0]![1];
  const attacker = { from: '198.51.100.66', device: 'attacker' };
  // Each wrong code is recorded once for the device and once for the address, so these ten lock
  // both separately.
  for (let round = 0; round < 2; round++) {
    const code = await freshCode(signIn, NUMBER, attacker);
    for (let i = 0; i < 5; i++) await signIn.verify(NUMBER, wrongCode(code), attacker);
    server.advance(MINUTE);
  }
  const code = await freshCode(signIn, NUMBER, { from: '192.0.2.1', device: 'owner' });

  const paused = 'Too many wrong OTPs for this number. Please try again in 59 minute(s).';
  // Neither another device on the attacker's address nor the attacker's device elsewhere.
  for (const place of [
    { from: attacker.from, device: 'other' },
    { from: '192.0.2.50', device: attacker.device },
  ]) {
    expect(await signIn.verify(NUMBER, code, place)).toMatchObject({
      accepted: false,
      message: paused,
      status: 429,
    });
  }
  // The same code still works: the two refusals above came before it was compared, so they neither
  // used it up nor cost an attempt.
  expect(await signIn.verify(NUMBER, code, { from: '192.0.2.1', device: 'owner' })).toMatchObject({
    accepted: true,
    status: 200,
  });
});

test("one vendor's wrong guarantor codes never lock the guarantor for another vendor", async () => {
  const guarantor = doors[1]![1];
  const other = (await server.signIn('9000000004')).json().token as string;
  for (let round = 0; round < 2; round++) {
    const code = await freshCode(guarantor);
    for (let i = 0; i < 5; i++) await guarantor.verify(NUMBER, wrongCode(code));
    server.advance(MINUTE);
  }
  // The changed address makes no difference, because guarantor guesses are counted by vendor. The
  // lock answers before the code is read, so any digits would do.
  expect(await guarantor.verify(NUMBER, '123456', { from: '192.0.2.1' })).toMatchObject({
    accepted: false,
    message: 'Too many wrong OTPs for this number. Please try again in 59 minute(s).',
  });

  const code = await freshCode(guarantor, NUMBER, { as: other });
  expect(await guarantor.verify(NUMBER, code, { as: other })).toMatchObject({ accepted: true });
});

test('refusals keep the shapes the app reads: a 429 with a wait for sign-in, a 200 for the guarantor', async () => {
  const [signIn, guarantor] = [doors[0]![1], doors[1]![1]];
  for (let i = 0; i < 30; i++) await signIn.send(String(7000000000 + i));
  // Injected directly because `post` drops the headers and the raw body that this test compares.
  const reply = await server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/auth/send-otp`,
    remoteAddress: HOME,
    payload: { mobile: NUMBER, role: 'customer', device_id: 'd' },
  });
  expect(reply.statusCode).toBe(429);
  expect(reply.headers['retry-after']).toBe('3600');

  // These sends come from the address that has just spent its sign-in allowance. `freshCode`
  // throws on a refusal, so the test also relies on the two purposes being counted apart.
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
  // The server from the setup has to be closed here, since the teardown closes only the one the
  // variable holds at the end.
  await server.app.close();
  server = createTestServer({ otpClientLimits: { sendsPerHour: 2 } });
  const signIn = doors[0]![1];

  const answers = [];
  for (const mobile of ['7000000001', '7000000002', '7000000003']) {
    answers.push((await signIn.send(mobile)).accepted);
  }

  expect(answers).toEqual([true, true, false]);
});
