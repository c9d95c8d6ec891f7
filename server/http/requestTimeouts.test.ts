/*
 * Checks on real sockets when the server cuts off a request that stalls, crawls or takes too long,
 * and that a broken upload leaves no file behind. `startServer` listens with time-outs short
 * enough to wait for, `head` and `kycUpload` prepare raw request bytes, and `rawConnection` sends
 * them and notes when the server closes the connection. The tests write the bytes in pieces at a
 * chosen pace and compare the time of closing with the limit that should have struck. Lower bounds
 * allow 50 ms for timer inaccuracy.
 */
import { readdirSync } from 'node:fs';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { TEMP_SUFFIX } from '../files/uploadForm';
import { businessFields, kycFiles, textParts } from '../testing/businessForm';
import { multipartBody, multipartType, pictures } from '../testing/multipartForm';
import { createTestServer, type TestServer } from '../testing/testServer';
import { API_PREFIX } from './apiPrefix';

const IDLE_MS = 400;
/**
 * With this value Node looks for late headers and requests every 300 ms (half of it), so such a
 * cut can come that much after its limit; the upper bounds below leave room for it.
 */
const HEADERS_MS = 600;

let server: TestServer;
let port: number;
async function startServer(requestMs: number) {
  server = createTestServer({ timeouts: { idleMs: IDLE_MS, headersMs: HEADERS_MS, requestMs } });
  server.seed();
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  port = (server.app.server.address() as AddressInfo).port;
}
beforeEach(() => startServer(60_000));
const sockets: Socket[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the sockets, so the next test starts with none.
  // They go first because a connection still in use can hold up the server's close.
  for (const socket of sockets.splice(0)) socket.destroy();
  await server.app.close();
});

// Long enough for any time-out here to have struck, so that a missing one fails the test.
const GIVE_UP_MS = 4000;

interface RawConnection {
  socket: Socket;
  answer: () => string;
  /** When the server closed the connection, or Infinity if it had not after a while. */
  closed: Promise<number>;
}

async function rawConnection(): Promise<RawConnection> {
  const socket = connect(port, '127.0.0.1');
  sockets.push(socket);
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  // A reset by the server raises `error`, which Node would throw if nothing listened; `close`
  // still follows, and that is what the tests wait for.
  socket.on('error', () => {});
  // The 4000 ms run from here, not from the stall. `Infinity` then fails any upper bound, and
  // `ref: false` keeps the timer from holding the process open.
  const closed = Promise.race([
    new Promise<number>((resolve) => socket.on('close', () => resolve(Date.now()))),
    sleep(GIVE_UP_MS, Infinity, { ref: false }),
  ]);
  await new Promise((resolve) => socket.once('connect', resolve));
  return { socket, answer: () => answer, closed };
}

const head = (path: string, headers: Record<string, string | number>) =>
  `POST ${API_PREFIX}/${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
  Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('') +
  '\r\n';

const temporaryFiles = () =>
  readdirSync(server.uploadsDir).filter((name) => name.endsWith(TEMP_SUFFIX));

async function kycUpload(bigPictures: boolean) {
  const { token } = (await server.signIn('9000000001')).json();
  const files = kycFiles().map((file, i) =>
    bigPictures ? { ...file, bytes: pictures.jpeg(200_000, i) } : file,
  );
  const body = multipartBody([...textParts(businessFields('')), ...files]);
  const headers = head('store/business', {
    Authorization: `Bearer ${token}`,
    'Content-Type': multipartType(),
    'Content-Length': body.length,
  });
  return { headers, body };
}

test('a JSON body that stops short of its length is cut off after the idle time-out', async () => {
  const connection = await rawConnection();
  const body = JSON.stringify({ mobile: '9876543210', role: 'customer', device_id: 'd' });

  connection.socket.write(
    head('auth/send-otp', { 'Content-Type': 'application/json', 'Content-Length': body.length }),
  );
  connection.socket.write(body.slice(0, body.length / 2));
  const stalled = Date.now();

  const waited = (await connection.closed) - stalled;
  expect(waited).toBeGreaterThanOrEqual(IDLE_MS - 50);
  expect(waited).toBeLessThan(IDLE_MS + 1500);
  expect(server.otp.lastCode('9876543210')).toBeUndefined();
});

test('an upload that stalls halfway through a picture is cut off and leaves no file', async () => {
  const { headers, body } = await kycUpload(true);
  const before = readdirSync(server.uploadsDir).sort();
  const connection = await rawConnection();

  connection.socket.write(headers);
  connection.socket.write(body.subarray(0, body.length / 2));
  const stalled = Date.now();

  expect((await connection.closed) - stalled).toBeLessThan(IDLE_MS + 1500);
  // The temporary files may go slightly later than the connection, so this polls for up to about
  // two seconds (100 times 20 ms).
  for (let tries = 0; tries < 100 && temporaryFiles().length > 0; tries++) await sleep(20);
  expect(readdirSync(server.uploadsDir).sort()).toEqual(before);
});

test('an upload that keeps moving may take longer than the idle time-out', async () => {
  const { headers, body } = await kycUpload(false);
  const connection = await rawConnection();
  const started = Date.now();

  connection.socket.write(headers);
  const pieces = 8;
  // Eight pieces 200 ms apart take about 1600 ms, four times the idle limit. Fractional bounds are
  // cut to whole bytes, and a piece ends where the next starts: with 1001 bytes, 125.125 becomes
  // 125 for both, so no byte is lost or sent twice.
  for (let i = 0; i < pieces; i++) {
    connection.socket.write(
      body.subarray((i * body.length) / pieces, ((i + 1) * body.length) / pieces),
    );
    await sleep(IDLE_MS / 2);
  }
  for (let tries = 0; tries < 100 && !connection.answer().includes('\r\n\r\n'); tries++) {
    await sleep(20);
  }

  expect(Date.now() - started).toBeGreaterThan(IDLE_MS * 2);
  expect(connection.answer()).toMatch(/^HTTP\/1\.1 200 /);
  expect(connection.answer()).toContain('KYC submitted successfully');
  connection.socket.destroy();
});

test('an upload that keeps moving is cut off once the whole request has taken too long', async () => {
  const REQUEST_MS = 1500;
  // Time-outs are set when a server is created, so the one from `beforeEach` is replaced. This has
  // to come before `kycUpload`, which signs in on the current server.
  await server.app.close();
  await startServer(REQUEST_MS);
  const { headers, body } = await kycUpload(true);
  const before = readdirSync(server.uploadsDir).sort();
  const connection = await rawConnection();
  const started = Date.now();

  connection.socket.write(headers);
  const pieces = 40;
  // At 100 ms each, 39 pieces would take 3900 ms, well past the 1500 ms limit, with gaps far below
  // the idle one. The last piece is never sent, so the upload cannot finish first.
  for (let i = 0; i < pieces - 1 && !connection.socket.destroyed; i++) {
    connection.socket.write(
      body.subarray((i * body.length) / pieces, ((i + 1) * body.length) / pieces),
    );
    await sleep(IDLE_MS / 4);
  }

  const waited = (await connection.closed) - started;
  expect(waited).toBeGreaterThanOrEqual(REQUEST_MS - 50);
  expect(waited).toBeLessThan(REQUEST_MS + 1500);
  expect(connection.answer()).toMatch(/^HTTP\/1\.1 408 /);
  for (let tries = 0; tries < 100 && temporaryFiles().length > 0; tries++) await sleep(20);
  expect(readdirSync(server.uploadsDir).sort()).toEqual(before);
});

test('headers sent a little at a time are cut off after the header time-out', async () => {
  const connection = await rawConnection();
  const started = Date.now();
  // The loop below stops two characters short, before the final empty line, so the headers never
  // count as complete.
  const headers = head('auth/send-otp', { 'Content-Type': 'application/json' });

  // A byte at a time, always within the idle time-out.
  for (
    let i = 0;
    i < headers.length - 2 && !connection.socket.destroyed && Date.now() - started < GIVE_UP_MS;
    i++
  ) {
    connection.socket.write(headers.charAt(i));
    await sleep(IDLE_MS / 4);
  }

  const waited = (await connection.closed) - started;
  expect(waited).toBeGreaterThanOrEqual(HEADERS_MS - 50);
  expect(waited).toBeLessThan(HEADERS_MS + 2000);
});
