import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createTestServer, type TestServer } from '../testing/testServer';
import { API_PREFIX } from './apiPrefix';

const POLICY =
  "default-src 'self'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; " +
  "script-src 'self'; connect-src 'self'; frame-ancestors 'none'; base-uri 'none'; " +
  "form-action 'self'";

let base: string;
let server: TestServer;

function webRootWith(indexHtml: string): string {
  const webRoot = mkdtempSync(path.join(base, 'dist-'));
  mkdirSync(path.join(webRoot, 'js'));
  writeFileSync(path.join(webRoot, 'index.html'), indexHtml);
  writeFileSync(path.join(webRoot, 'js', 'entry.js'), 'console.log(1);');
  return webRoot;
}

beforeAll(() => {
  base = mkdtempSync(path.join(tmpdir(), 'security-headers-'));
});
afterAll(() => rmSync(base, { recursive: true, force: true }));
afterEach(() => server.app.close());

test.each([
  ['GET', '/'],
  ['GET', '/js/entry.js'],
  ['GET', '/orders/42'],
  ['GET', `${API_PREFIX}/vension`],
  ['GET', `${API_PREFIX}/get-vendor-details`],
  ['POST', `${API_PREFIX}/auth/send-otp`],
  ['GET', `${API_PREFIX}/no-such-endpoint`],
])('%s %s carries the policy, nosniff, no referrer and no framing', async (method, url) => {
  server = createTestServer({ webRoot: webRootWith('<!doctype html><div id="root"></div>') });

  const reply = await server.app.inject({ method: method as 'GET' | 'POST', url });

  expect(reply.headers).toMatchObject({
    'content-security-policy': POLICY,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  });
});

test('API replies are never stored by a cache, public pictures keep their own rule', async () => {
  server = createTestServer();
  server.seed();
  const signedIn = await server.signIn('9000000003');
  const details = await server.vendorDetails(`Bearer ${signedIn.json().token}`);
  const refused = await server.vendorDetails();
  const picture = await server.app.inject({
    method: 'GET',
    url: `${API_PREFIX}/category-pictures/mobiles.png`,
  });

  expect(
    [signedIn, details, refused].map((reply) => [reply.statusCode, reply.headers['cache-control']]),
  ).toEqual([
    [200, 'no-store'],
    [200, 'no-store'],
    [401, 'no-store'],
  ]);
  expect(picture.headers['cache-control']).toBe('public, max-age=86400');
});

test("an inline script of the app's page is allowed by its hash, and only that one", async () => {
  const script = 'globalThis.__start = Date.now();';
  server = createTestServer({
    webRoot: webRootWith(
      `<!doctype html><script>${script}</script><script src="/js/entry.js"></script>`,
    ),
  });

  const reply = await server.app.inject({ method: 'GET', url: '/' });

  const hash = createHash('sha256').update(script).digest('base64');
  expect(reply.headers['content-security-policy']).toBe(
    POLICY.replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`),
  );
});
