import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createTestServer, type TestServer } from '../testing/testServer';

const INDEX = '<!doctype html><title>Merchant</title><div id="root"></div>';
let webRoot: string;
let outside: string;
let server: TestServer;

beforeAll(() => {
  const base = mkdtempSync(path.join(tmpdir(), 'web-root-'));
  webRoot = path.join(base, 'dist');
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
  outside = path.join(base, 'secret.txt');
  writeFileSync(outside, 'not for the web');
});
afterAll(() => rmSync(path.dirname(webRoot), { recursive: true, force: true }));

beforeEach(() => {
  server = createTestServer({ webRoot });
});
afterEach(() => server.app.close());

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

test.each(['/Login', '/orders/42/details', '/missing.png'])(
  'an unknown page address %s falls back to the app page',
  async (url) => {
    const reply = await get(url);

    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe(INDEX);
  },
);

test.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/..%2fsecret.txt',
  '/_expo/%2e%2e/%2e%2e/secret.txt',
])('a path leaving the web root (%s) never reaches the file', async (url) => {
  const reply = await get(url);

  expect(reply.body).not.toContain('not for the web');
});

test('API paths keep their JSON answers next to the web build', async () => {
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
