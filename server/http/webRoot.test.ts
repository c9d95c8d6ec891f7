/*
 * Builds a small web build in a temporary directory and asks a test server for its pages, scripts
 * and missing files. The directory is written once and shared by the tests, while each test gets
 * its own server, closed afterwards. The first tests cover which file or answer an address gets,
 * the last group the cache and compression headers.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { gzipSync } from 'node:zlib';

import { createTestServer, type TestServer } from '../testing/testServer';

const INDEX = '<!doctype html><title>Merchant</title><div id="root"></div>';
/**
 * Repetitive on purpose, so that its gzip copy is far below a quarter of the 1,550 characters and
 * the size check can tell the two apart.
 */
const HASHED_SCRIPT = 'console.log("the main bundle");'.repeat(50);
// Larger than the API's compression threshold, and without a compressed copy.
const UNCOMPRESSED_SCRIPT = 'console.log("no copy");'.repeat(200);
let webRoot: string;
let outside: string;
let server: TestServer;

beforeAll(() => {
  // The web root is a subdirectory of the temporary one, which leaves room beside it for a file
  // that a path with ".." could reach.
  const base = mkdtempSync(path.join(tmpdir(), 'web-root-'));
  webRoot = path.join(base, 'dist');
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
  // Sixteen times "0a" gives the 32 hex digits that cacheControlFor looks for before the
  // extension; entry.js and plain.js lack them.
  const hashed = path.join(webRoot, '_expo', 'static', 'js', `index-${'0a'.repeat(16)}.js`);
  writeFileSync(hashed, HASHED_SCRIPT);
  // There is a .gz copy but no .br one, so a client that takes both must still end up with gzip.
  writeFileSync(`${hashed}.gz`, gzipSync(HASHED_SCRIPT));
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'plain.js'), UNCOMPRESSED_SCRIPT);
  outside = path.join(base, 'secret.txt');
  writeFileSync(outside, 'not for the web');
});
// Removes the parent of the web root, and with it secret.txt as well as the build.
afterAll(() => rmSync(path.dirname(webRoot), { recursive: true, force: true }));

beforeEach(() => {
  server = createTestServer({ webRoot });
});
afterEach(() => server.app.close());

/**
 * Sends no Accept-Encoding header, so replies fetched this way are expected uncompressed.
 */
const get = (url: string) => server.app.inject({ method: 'GET', url });

test.each(['/', '/index.html'])('%s serves the app page', async (url) => {
  const reply = await get(url);

  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toMatch(/^text\/html/);
  expect(reply.body).toBe(INDEX);
});

test('serves the build files with their types', async () => {
  const reply = await get('/_expo/static/js/entry.js');

  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toMatch(/javascript/);
  expect(reply.body).toBe('console.log(1);');
});

// The dot in /v1.2/order-dashboard is not in the last segment, so the address still counts as a
// page and not as a file.
test.each(['/Login', '/orders/42/details', '/bottom-tabs/home', '/v1.2/order-dashboard'])(
  'an unknown page address %s falls back to the app page',
  async (url) => {
    const reply = await get(url);

    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe(INDEX);
  },
);

test.each([
  '/robots.txt',
  '/missing.png',
  '/x.js',
  '/_expo/static/js/gone.js',
  '/.env',
  '/a.txt?x=1',
])('a missing file %s is a 404, not the app page', async (url) => {
  // HEAD is tried too, since it must report the same status and type as GET although it carries no
  // body.
  for (const method of ['GET', 'HEAD'] as const) {
    const reply = await server.app.inject({ method, url });

    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).not.toMatch(/text\/html/);
  }
  expect((await get(url)).json()).toMatchObject({ success: false });
});

test.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/..%2fsecret.txt',
  '/_expo/%2e%2e/%2e%2e/secret.txt',
])('a path leaving the web root (%s) never reaches the file', async (url) => {
  // The status is left open, because some of these addresses may be normalised to a path inside
  // the root; what matters is that the secret text is not in the body.
  const reply = await get(url);

  expect(reply.body).not.toContain('not for the web');
});

test('API paths keep their JSON answers next to the web build', async () => {
  // The web build is mounted at "/", which also covers /api/, so an unknown API path must not fall
  // back to the app page.
  const unknown = await get('/api/v1/vendor/nothing-here');
  const version = await get('/api/v1/vendor/vension');

  expect(unknown.statusCode).toBe(404);
  expect(unknown.json()).toMatchObject({ success: false });
  expect(version.json()).toMatchObject({ success: true, version: '1.0.0' });
});

test('non-GET requests to unknown pages are not answered with the app page', async () => {
  const reply = await server.app.inject({ method: 'POST', url: '/Login' });

  expect(reply.statusCode).toBe(404);
  expect(reply.json()).toMatchObject({ success: false });
});

describe('caching and compression', () => {
  const hashedUrl = `/_expo/static/js/index-${'0a'.repeat(16)}.js`;

  test('a file named by its hash is sent in its compressed copy and kept for a year', async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: hashedUrl,
      headers: { 'accept-encoding': 'gzip, deflate' },
    });

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.rawPayload.length).toBeLessThan(HASHED_SCRIPT.length / 4);
  });

  test('the build is sent as it was built: a compressed copy unchanged, a file without one as it is', async () => {
    const headers = { 'accept-encoding': 'br, gzip' };
    const copied = await server.app.inject({ method: 'GET', url: hashedUrl, headers });
    const plain = await server.app.inject({
      method: 'GET',
      url: '/_expo/static/js/plain.js',
      headers,
    });

    // Compressing the same text again gives the same bytes, so equality shows the stored copy went
    // out without being recompressed.
    expect(copied.rawPayload).toEqual(gzipSync(HASHED_SCRIPT));
    // The script is large enough for the API's compression to apply, so a missing header cannot be
    // put down to its size.
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(UNCOMPRESSED_SCRIPT);
  });

  test('a client that takes no compression gets the file as it is', async () => {
    const reply = await get(hashedUrl);

    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(HASHED_SCRIPT);
  });

  // The first three are the app page, whose name stays the same from build to build; entry.js has
  // no hash in its name and so follows the same rule.
  test.each(['/', '/index.html', '/order-dashboard', '/_expo/static/js/entry.js'])(
    '%s is checked again on every visit',
    async (url) => {
      expect((await get(url)).headers['cache-control']).toBe('no-cache');
    },
  );
});
