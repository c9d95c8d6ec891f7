/*
 * Runs sign-in, logout, expiry and pruning against a test server that is built and seeded anew for
 * each test, with its clock moved by `advance` instead of by waiting. A session is judged in two
 * ways: by the status of a vendor details request carrying its token, and by reading the
 * `sessions` table directly. The request counts as a use and may move the expiry on, so where a
 * test places it matters.
 */
import { API_PREFIX } from '../http/apiPrefix';
import { createTestServer, type TestServer } from '../testing/testServer';
import { startSessionPruning } from './sessionPruning';
import { sessionStore } from './sessionStore';

const MOBILE = '9000000003';
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
afterEach(() => server.app.close());

const signIn = async (mobile = MOBILE) => (await server.signIn(mobile)).json().token as string;
const statusWith = async (token: string) =>
  (await server.vendorDetails(`Bearer ${token}`)).statusCode;
const logout = (headers: Record<string, string>, payload?: string) =>
  server.app.inject({ method: 'POST', url: `${API_PREFIX}/auth/logout`, headers, payload });
const sessionCount = () => server.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get();
/**
 * Reads the first row only, so it means something just while a single session exists.
 */
const expiryOf = () => server.db.prepare('SELECT expires_at FROM sessions').pluck().get();

describe('auth/logout', () => {
  test('ends that session only, and answers the same when sent again', async () => {
    const token = await signIn();
    server.advance(MINUTE);
    const otherDevice = await signIn();

    // The second round sends a token whose session is already gone and still expects 200.
    for (let i = 0; i < 2; i += 1) {
      const reply = await logout({ authorization: `Bearer ${token}` });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ success: true, message: 'Logged out' });
    }
    expect(await statusWith(token)).toBe(401);
    expect(await statusWith(otherDevice)).toBe(200);
    expect(sessionCount()).toBe(1);
  });

  test.each([
    ['no bearer header', {}, undefined],
    ['a malformed token', { authorization: 'Bearer not-a-token' }, undefined],
    // Refused before the body is parsed: a bad body tells nothing without a token.
    ['no bearer header and a body that is not JSON', { 'content-type': 'application/json' }, '{"'],
  ])('%s is a 401 and ends nothing', async (_, headers, payload) => {
    // A live session is needed here: the count of 1 below then shows that the refused logout
    // deleted nothing.
    await signIn();
    const reply = await logout(headers, payload);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
    expect(sessionCount()).toBe(1);
  });
});

describe('idle limit', () => {
  test('a session unused for 30 days ends; each use moves the limit on', async () => {
    const idle = await signIn();
    const used = await signIn('9000000004');
    // The use on day 20 moves `used` on to day 50, while `idle` still ends on day 30, the very
    // moment checked next. The use on day 30 moves `used` to day 60, where it ends in turn.
    server.advance(20 * DAY);
    expect(await statusWith(used)).toBe(200);

    server.advance(10 * DAY);
    expect(await statusWith(idle)).toBe(401);
    expect(await statusWith(used)).toBe(200);
    server.advance(30 * DAY);
    expect(await statusWith(used)).toBe(401);
  });

  test('a session in use ends 90 days after its sign-in all the same', async () => {
    const token = await signIn();
    // Uses on days 20, 40, 60 and 80 keep the idle limit from being reached. The last would allow
    // until day 110, so the end on day 90 can come only from the limit counted from sign-in.
    for (let day = 20; day < 90; day += 20) {
      server.advance(20 * DAY);
      expect(await statusWith(token)).toBe(200);
    }

    server.advance(10 * DAY - 1);
    expect(await statusWith(token)).toBe(200);
    server.advance(1);
    expect(await statusWith(token)).toBe(401);
  });

  test('a use is written down at most once a minute', async () => {
    const token = await signIn();
    const signedInAt = server.now();
    // `total_changes()` counts the rows changed over this connection, so a write by the server
    // shows up even if it leaves the same value.
    const writes = () => server.db.prepare('SELECT total_changes()').pluck().get() as number;

    server.advance(MINUTE - 1);
    const before = writes();
    for (let i = 0; i < 3; i += 1) expect(await statusWith(token)).toBe(200);
    expect(writes()).toBe(before);
    expect(expiryOf()).toBe(signedInAt + 30 * DAY);

    // Exactly one minute after the sign-in a use is written again.
    server.advance(1);
    expect(await statusWith(token)).toBe(200);
    expect(expiryOf()).toBe(server.now() + 30 * DAY);
  });
});

test('an eleventh session of a vendor ends the oldest one', async () => {
  const tokens: string[] = [];
  for (let i = 0; i < 11; i += 1) {
    tokens.push(await signIn());
    // past the limits of sign-in codes a number may ask for in an hour and in a day
    server.advance(150 * MINUTE);
  }
  const other = await signIn('9000000004');

  // Eleven rounds of 150 minutes make 27.5 hours, far below the idle limit, so the first token
  // ended by count and not by age.
  expect(await statusWith(tokens[0]!)).toBe(401);
  for (const token of [...tokens.slice(1), other]) expect(await statusWith(token)).toBe(200);
  // Ten of the first vendor and one of the other: the limit is per vendor.
  expect(sessionCount()).toBe(11);
});

describe('pruning', () => {
  const add = (hash: string, expiresAt: number) =>
    server.db
      .prepare(
        `INSERT INTO sessions (token_hash, vendor_id, device_id, created_at, expires_at)
         SELECT ?, id, 'd', 0, ? FROM vendors WHERE mobile = ?`,
      )
      .run(hash, expiresAt, MOBILE);
  const left = () => server.db.prepare('SELECT token_hash FROM sessions').pluck().all();

  test('a starting server deletes the sessions that have ended', async () => {
    // An expiry equal to the present moment already counts as ended; one millisecond later does
    // not.
    add('ended', server.now());
    add('later', server.now() + 1);
    await server.app.ready();
    expect(left()).toEqual(['later']);
  });

  test('ended sessions are deleted at once and then on every round of the timer', () => {
    // Must come before `startSessionPruning`, so that its timer is a fake one.
    jest.useFakeTimers();
    try {
      add('ended', server.now());
      add('later', server.now() + DAY);
      const errors: unknown[] = [];

      const stop = startSessionPruning(
        sessionStore(server.db),
        server.now,
        (error) => errors.push(error),
        MINUTE,
      );
      expect(left()).toEqual(['later']);
      // Two clocks move: this one makes the session expire, the fake timers then set off the round
      // that deletes it.
      server.advance(DAY);
      jest.advanceTimersByTime(MINUTE);
      expect(left()).toEqual([]);
      stop();
      expect(errors).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
