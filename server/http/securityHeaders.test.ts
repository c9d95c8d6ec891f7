/*
 * Checks the security and caching headers on replies of many kinds: the web build's pages, API
 * calls, stored pictures and the payment QR. `webRootWith` writes a small web build for the tests
 * that need one, and the general policy expected of pages and API replies is held in `POLICY`.
 * Pictures are expected to carry a stricter policy of their own. Each test creates its server in
 * the shared `server` variable, which `afterEach` closes, while the web builds stay on disk until
 * the last test is done.
 */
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

/**
 * Each call gets a directory of its own, so pages with different scripts never mix. All of them
 * lie under `base` and are removed with it.
 */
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

// Only headers are compared, since the list mixes successes with refusals: the page, a script, an
// app route, API calls sent without a token and an unknown endpoint.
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

test('no reply holding a token, personal data or a capability address is stored by a cache', async () => {
  server = createTestServer();
  server.seed();
  const signedIn = await server.signIn('9000000003');
  const bearer = { authorization: `Bearer ${signedIn.json().token}` };
  // The default applies only when the argument is left out, so the `{}` passed below really sends
  // no token; `undefined` would bring the bearer back.
  const get = (url: string, headers = bearer) => server.app.inject({ method: 'GET', url, headers });
  const post = (path: string, payload: object) =>
    server.app.inject({ method: 'POST', url: `${API_PREFIX}/${path}`, headers: bearer, payload });
  const pathOf = (address: string) => new URL(address).pathname;
  const listOf = async (status: string) =>
    (await post('all-order/status', { venderid: '', order_status: status })).json().data;

  const details = await get(`${API_PREFIX}/get-vendor-details`);
  const { shopimage_url, qrcodeurl, id } = details.json().vendor;
  const verified = (await listOf('4'))[0]._id;
  const record = await get(`${API_PREFIX}/offline-order/${verified}`);
  const registered = (await listOf('0')).at(-1)._id;
  // `pluck()` makes the statement return the bare `id` instead of a row object, so it can go
  // straight into an address.
  const ownFile = server.db.prepare('SELECT id FROM files WHERE vendor_id = ?').pluck().get(id);
  const replies = {
    'sign-in': signedIn,
    'vendor details': details,
    'no token': await get(`${API_PREFIX}/get-vendor-details`, {} as typeof bearer),
    'order list': await post('all-order/status', { venderid: '', order_status: '4' }),
    'order record': record,
    'device lock record': await get(`${API_PREFIX}/devicelock/imeinumber/${registered}`),
    transactions: await get(`${API_PREFIX}/transactions`),
    complaint: await post('complaints', { title: 'Payout', complaint: 'Late' }),
    'own file': await get(`${API_PREFIX}/files/${ownFile}`),
    'shop picture': await get(pathOf(shopimage_url)),
    'order photograph': await get(pathOf(record.json().data.bill_image_url)),
    'payment QR': await get(pathOf(qrcodeurl)),
  };

  // Both sides become one object, from a reply's name to its status and cache header, so a single
  // failure shows all the replies that differ. The expected status is 200 except for `no token`
  // (401) and `complaint` (201).
  expect(
    Object.fromEntries(
      Object.entries(replies).map(([name, reply]) => [
        name,
        [reply.statusCode, reply.headers['cache-control']],
      ]),
    ),
  ).toEqual(
    Object.fromEntries(
      Object.entries(replies).map(([name]) => [
        name,
        [{ 'no token': 401, complaint: 201 }[name] ?? 200, 'no-store'],
      ]),
    ),
  );
  // The contrast: this picture may be kept by any cache for a day (86,400 seconds), so `no-store`
  // is not simply put on everything.
  const picture = await get(`${API_PREFIX}/category-pictures/mobiles.png`);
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

  // A browser hashes the exact text between the script tags, so even one added space in the page
  // would give another value.
  const hash = createHash('sha256').update(script).digest('base64');
  // `toBe` compares the whole policy, so a second hash or a looser script rule would fail. The
  // script with a `src` adds no hash, as `'self'` covers it.
  expect(reply.headers['content-security-policy']).toBe(
    POLICY.replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`),
  );
});

test('stored pictures, the payment QR and the category pictures keep their own strict policy', async () => {
  server = createTestServer({ webRoot: webRootWith('<!doctype html><div id="root"></div>') });
  server.seed();
  const token = (await server.signIn('9000000003')).json().token;
  const bearer = { authorization: `Bearer ${token}` };
  const get = (url: string) => server.app.inject({ method: 'GET', url, headers: bearer });
  const pathOf = (address: string) => new URL(address).pathname;
  const { shopimage_url, qrcodeurl, id } = (await get(`${API_PREFIX}/get-vendor-details`)).json()
    .vendor;
  const ownFile = server.db.prepare('SELECT id FROM files WHERE vendor_id = ?').pluck().get(id);

  for (const url of [
    `${API_PREFIX}/files/${ownFile}`,
    pathOf(shopimage_url),
    pathOf(qrcodeurl),
    `${API_PREFIX}/category-pictures/mobiles.png`,
  ]) {
    const reply = await get(url);
    // The address is part of the comparison so that a failure names the picture. Headers not
    // listed are ignored, but the policy has to be exactly this one, not the page's.
    expect([url, reply.statusCode, reply.headers]).toMatchObject([
      url,
      200,
      {
        'content-type': expect.stringMatching(/^image\//),
        'content-security-policy': "default-src 'none'",
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'x-frame-options': 'DENY',
      },
    ]);
  }
});
