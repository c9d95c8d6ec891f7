/*
 * Runs the generated start-up script in an isolated context with a fake fetch, storage and
 * location, then checks which requests it sent and how the promises it left behind settled. The
 * later tests run the build step on temporary folders and check the edited page and the written
 * script file. Both parts use the same settings, since the build step writes exactly the text that
 * the script builder returns.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { addStartChecksScript, startChecksScript } from './startChecksScript';

/**
 * A string body is served as it stands and anything else as JSON; 'no answer' makes the fetch
 * itself reject.
 */
type Served = { status: number; body: unknown } | 'no answer';

/**
 * One scenario: without `token` nothing is stored, without `vendor` the default record is served,
 * and without `apiBaseUrl` the script falls back to the page's origin.
 */
interface Page {
  token?: string;
  version: Served;
  vendor?: Served;
  apiBaseUrl?: string;
}

const passed: Served = { status: 200, body: { success: true, version: '1.0.0' } };
const record: Served = { status: 200, body: { vendor: { vendor_journey_status: '3' } } };

/** Runs the script in a page of its own and says what it sent and what it left for the app. */
async function load({ token, version, vendor = record, apiBaseUrl }: Page) {
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const fetch = async (url: string, init: { headers: Record<string, string> }) => {
    sent.push({ url, headers: init.headers });
    // Any address other than the version check gets the vendor's answer.
    const served = url.endsWith('/vension') ? version : vendor;
    // A browser's fetch also rejects with a TypeError when the network fails.
    if (served === 'no answer') throw new TypeError('Failed to fetch');
    const text = typeof served.body === 'string' ? served.body : JSON.stringify(served.body);
    return new Response(text, { status: served.status });
  };
  const window: Record<
    string,
    { apiBaseUrl: string; version: Promise<unknown>; vendor: Promise<unknown> }
  > = {};
  // Beside JavaScript's own built-ins the script sees only the globals given here, so its use of
  // any other browser global would throw. `window` is a plain object, which is why fetch, storage
  // and location are passed separately.
  runInNewContext(startChecksScript({ apiBaseUrl, appVersion: '1.0.0' }), {
    window,
    fetch,
    localStorage: { getItem: (key: string) => (key === 'authToken' ? (token ?? null) : null) },
    location: { origin: 'http://127.0.0.1:8080' },
  });
  // The script assigns this before it returns, while the requests are still pending, so it can be
  // read at once.
  const replies = window.__startReplies!;
  // The vendor promise settles only after the version check and any vendor request, so `sent` is
  // complete by then. Rejections come back as values to compare.
  const settled = await Promise.allSettled([replies.version, replies.vendor]);
  return { sent, apiBaseUrl: replies.apiBaseUrl, version: settled[0], vendor: settled[1] };
}

const versionRequest = {
  url: 'http://127.0.0.1:8080/api/v1/vendor/vension',
  headers: { Accept: 'application/json, text/plain, */*' },
};

describe("the page's start-up script", () => {
  test('with a stored sign-in and this version, sends the version check, then the vendor record', async () => {
    const page = await load({ token: 'tok', version: passed });
    expect(page.apiBaseUrl).toBe('http://127.0.0.1:8080');
    expect(page.sent).toEqual([
      versionRequest,
      {
        url: 'http://127.0.0.1:8080/api/v1/vendor/get-vendor-details',
        headers: { Authorization: 'Bearer tok' },
      },
    ]);
    expect(page.version).toEqual({
      status: 'fulfilled',
      value: { status: 200, text: JSON.stringify({ success: true, version: '1.0.0' }) },
    });
    expect(page.vendor).toEqual({
      status: 'fulfilled',
      value: { status: 200, text: JSON.stringify({ vendor: { vendor_journey_status: '3' } }) },
    });
  });

  // Each row fails a different condition: the token is null, '2.0.0' is not '1.0.0', 503 lies
  // outside 200 to 299 although its version matches, and '<html>' makes JSON.parse throw.
  test.each<[string, Page]>([
    ['no sign-in is stored', { version: passed }],
    [
      'the server runs another version',
      { token: 'tok', version: { status: 200, body: { version: '2.0.0' } } },
    ],
    ['the check failed', { token: 'tok', version: { status: 503, body: { version: '1.0.0' } } }],
    ['the reply is not JSON', { token: 'tok', version: { status: 200, body: '<html>' } }],
  ])('sends no vendor record when %s', async (_, page) => {
    const loaded = await load(page);
    expect(loaded.sent).toEqual([versionRequest]);
    // An error status or an unreadable body is still a reply, left for the app to judge; only a
    // failed fetch or body read rejects.
    expect(loaded.version.status).toBe('fulfilled');
    expect(loaded.vendor).toEqual({ status: 'fulfilled', value: undefined });
  });

  test('without an answer, leaves the failure for the app and sends nothing more', async () => {
    const page = await load({ token: 'tok', version: 'no answer' });
    expect(page.sent).toEqual([versionRequest]);
    expect(page.version).toEqual({ status: 'rejected', reason: expect.any(TypeError) });
    // The script's rejection handler returns nothing, so the failure shows on the version promise
    // alone.
    expect(page.vendor).toEqual({ status: 'fulfilled', value: undefined });
  });

  test('a vendor record without an answer is left for the app as a failure', async () => {
    const page = await load({ token: 'tok', version: passed, vendor: 'no answer' });
    // The script's empty catch handlers only prevent unhandled-rejection reports; the stored
    // promise itself still rejects.
    expect(page.vendor).toEqual({ status: 'rejected', reason: expect.any(TypeError) });
  });

  test('asks the configured vendor API rather than the page’s origin', async () => {
    // With no token stored, the version check is the only request to expect.
    const page = await load({ version: passed, apiBaseUrl: 'https://vendor-api.test' });
    expect(page.apiBaseUrl).toBe('https://vendor-api.test');
    expect(page.sent.map(({ url }) => url)).toEqual([
      'https://vendor-api.test/api/v1/vendor/vension',
    ]);
  });
});

test('the page loads the script before the app’s scripts, once however often the build step runs', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'start-checks-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  try {
    mkdirSync(js, { recursive: true });
    const appScripts =
      '<script src="/_expo/static/js/web/__common-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-2.js" defer></script>';
    writeFileSync(path.join(dir, 'index.html'), `<body><div id="root"></div>${appScripts}</body>`);

    addStartChecksScript(dir, { appVersion: '1.0.0' });
    // Another version changes the script's text, and so its hash and file name. The second run
    // must therefore find the first run's tag by pattern, not by its exact address.
    const src = addStartChecksScript(dir, { appVersion: '1.0.1' });

    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      `<body><div id="root"></div><script src="${src}" defer></script>${appScripts}</body>`,
    );
    const file = path.basename(src);
    // The first run's file is still in the folder, so the new name is looked for among the
    // entries.
    expect(readdirSync(js)).toContain(file);
    expect(readFileSync(path.join(js, file), 'utf8')).toContain('"1.0.1"');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a page that loads none of the app’s scripts is refused', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'start-checks-'));
  try {
    // The script file is written before the page is examined, so without this folder the write
    // would fail first, with a different error.
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<body></body>');
    expect(() => addStartChecksScript(dir, { appVersion: '1.0.0' })).toThrow(/none of the app/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
