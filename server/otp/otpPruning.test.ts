/*
 * Checks that pruning removes each kind of OTP row exactly when the rules stop looking at it, and
 * no earlier. A helper fills the tables by sending codes and trying wrong ones through a test
 * server; the tests then call the prune function with chosen times and compare row counts per
 * table. The last test covers the scheduled sweep instead, with rows inserted directly and a short
 * real timer.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { openDatabase } from '../db/db';
import { createTestServer, START_TIME, type TestServer } from '../testing/testServer';
import { otpPruning, startOtpPruning } from './otpPruning';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const TABLES = [
  'otp_codes',
  'otp_sends',
  'otp_events',
  'otp_failure_runs',
  'guarantor_otp_codes',
  'guarantor_otp_sends',
  'guarantor_otp_events',
  'guarantor_otp_failure_runs',
];

let server: TestServer;
afterEach(() => server.app.close());

/**
 * The default is evaluated on each call, so it reads the server of the running test. Keys follow
 * the order of TABLES, which the final all-zero comparison relies on.
 */
const rowCounts = (db = server.db) =>
  Object.fromEntries(
    TABLES.map((table) => [
      table,
      db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number,
    ]),
  );

/** A code sent and a wrong code tried, for sign-in and for a guarantor, at the test's start. */
async function oneOfEverything() {
  server.seed();
  const { token } = (await server.signIn('9000000003')).json();
  const headers = { authorization: `Bearer ${token}` };
  const url = '/api/v1/vendor/guarantor';
  await server.app.inject({
    method: 'POST',
    url: `${url}/sent-otp`,
    headers,
    payload: { guarantor_number: '9822011223' },
  });
  const code = server.otp.lastCode('9822011223')!;
  // The guess has to differ from the code just sent: a match would verify the guarantor and record
  // no wrong code.
  const wrong = code === '000000' ? '111111' : '000000';
  await server.app.inject({
    method: 'POST',
    url: `${url}/verify-otp`,
    headers,
    payload: { guarantor_number: '9822011223', otp: wrong },
  });
  await server.sendOtp('9876543210');
  await server.verifyOtp('9876543210', wrong);
}

test('each kind of row goes once no rule looks at it any more', async () => {
  server = createTestServer();
  await oneOfEverything();
  const prune = otpPruning(server.db);
  const all = rowCounts();
  // Every table must start with a row, or the zero counts below would prove nothing.
  expect(Object.values(all).every((count) => count > 0)).toBe(true);

  // A code expires 10 minutes after it is issued and is kept 10 more, so one millisecond before
  // minute 20 nothing is due.
  expect(prune(START_TIME + 20 * MINUTE - 1)).toBe(0);
  expect(rowCounts()).toEqual(all);

  prune(START_TIME + 20 * MINUTE);
  expect(rowCounts()).toEqual({ ...all, otp_codes: 0, guarantor_otp_codes: 0 });

  // Events are kept for the hour in which a run of wrong codes counts plus the hour of the lock it
  // causes: 120 minutes, longer than the 60 of the client window.
  prune(START_TIME + 120 * MINUTE);
  expect(rowCounts()).toMatchObject({ otp_events: 0, guarantor_otp_events: 0 });
  expect(rowCounts()).toMatchObject({ otp_sends: all.otp_sends, otp_failure_runs: 1 });

  prune(START_TIME + DAY);
  expect(rowCounts()).toMatchObject({ otp_sends: 0, guarantor_otp_sends: 0 });
  expect(rowCounts()).toMatchObject({ otp_failure_runs: 1, guarantor_otp_failure_runs: 1 });

  // A failure run outlives the other rows, until 30 days after its last wrong code.
  prune(START_TIME + 30 * DAY);
  expect(Object.values(rowCounts())).toEqual(TABLES.map(() => 0));
});

test('a live code and the sends the limits count now are left alone', async () => {
  server = createTestServer();
  await oneOfEverything();
  // Ten seconds is inside the 30-second resend interval, so the first number's earlier send must
  // survive pruning for the 429 below.
  server.advance(10 * 1000);
  await server.sendOtp('9876543211');

  otpPruning(server.db)(server.now());

  const code = server.otp.lastCode('9876543211')!;
  expect((await server.verifyOtp('9876543211', code)).statusCode).toBe(200);
  expect((await server.sendOtp('9876543210')).statusCode).toBe(429);
});

test('the server sweeps when it starts, then on a timer that stops when it closes', async () => {
  const db = openDatabase(':memory:');
  const insertOld = () =>
    db
      .prepare("INSERT INTO otp_events (kind, key, at) VALUES ('clientSend', '192.0.2.1', 0)")
      .run();
  insertOld();
  server = createTestServer({ db });
  await server.app.ready();
  expect(rowCounts(db).otp_events).toBe(0);

  const errors: unknown[] = [];
  const stop = startOtpPruning(
    db,
    () => START_TIME,
    (error) => errors.push(error),
    20,
  );
  // Inserted after the start call, so that its removal falls to a repeat of the 20 ms timer.
  insertOld();
  await sleep(60);
  expect(rowCounts(db).otp_events).toBe(0);
  stop();
  // With the timer stopped, the row must outlast a wait of three intervals.
  insertOld();
  await sleep(60);
  expect(rowCounts(db).otp_events).toBe(1);
  expect(errors).toEqual([]);
});
