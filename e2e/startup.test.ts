/*
 * Checks what the app asks the server for while it starts, and when: the version check, pictures,
 * icon fonts, and the code of screens loaded later. Tests start a server of their own, open the
 * app against it in one shared browser, wait for a screen, and then read the server's request log
 * or the browser's request events. The server and session sit in module variables so that the
 * clean-up after a test can reach them even when the test failed halfway.
 */
import type { Browser } from 'playwright-core';

import {
  appVersion,
  expectFitsWidth,
  launchBrowser,
  loginGreeting,
  openApp,
  requestsTo,
  signInThroughApi,
  startServer,
  visibleRole,
  visibleText,
  waitVisible,
  type AppSession,
  type TestServer,
} from './harness';

let browser: Browser;
let server: TestServer | undefined;
let session: AppSession | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  // The page is closed before the server it talks to. Either may be unset if a test failed early,
  // and resetting both keeps a later clean-up from closing them a second time.
  await session?.close();
  await server?.close();
  session = undefined;
  server = undefined;
});

afterAll(async () => {
  await browser?.close();
});

describe('first start', () => {
  test('without a stored token lands on Login without asking for the vendor record', async () => {
    server = await startServer();
    session = await openApp(browser, server);
    const { page } = session;

    await waitVisible(visibleText(page, loginGreeting));
    await waitVisible(page.getByPlaceholder('Phone Number').filter({ visible: true }));
    await waitVisible(visibleRole(page, 'button', 'Send OTP'));
    await expectFitsWidth(page);

    expect(requestsTo(server, '/api/v1/vendor/vension')).toHaveLength(1);
    expect(requestsTo(server, '/api/v1/vendor/get-vendor-details')).toHaveLength(0);
  });

  test("the tab's icon is the small PNG: the browser asks for no favicon.ico", async () => {
    server = await startServer();
    session = await openApp(browser, server);
    const { page } = session;
    await waitVisible(visibleText(page, loginGreeting));

    // The prefix matches a favicon.ico request as well as the PNG, so the single entry expected
    // below also proves the .ico was not asked for.
    const icons = () => server!.requests.filter(({ url }) => url.startsWith('/favicon'));
    // The browser asks for a page's icon once the page has loaded, by itself.
    for (let waited = 0; icons().length === 0 && waited < 10_000; waited += 100) {
      await page.waitForTimeout(100);
    }
    expect(icons().map(({ url, status }) => [url, status])).toEqual([
      [expect.stringMatching(/^\/favicon\.[0-9a-f]{32}\.png$/), 200],
    ]);
  });

  test("the start-up screen's and Login's pictures come as SVG, the splash picture once", async () => {
    server = await startServer();
    session = await openApp(browser, server);
    const { page } = session;
    await waitVisible(visibleText(page, loginGreeting));

    // The 32-digit content hash is cut out, so "splash.<hash>.svg" compares as "splash.svg".
    // Repeats are kept, which lets a picture fetched twice show up as an extra entry.
    const pictures = () =>
      server!.requests
        .filter(({ url }) => /^\/assets\/assets\/(splash|signin)\./.test(url))
        .map(({ url, status }) => [url.replace(/\.[0-9a-f]{32}\./, '.'), status]);
    for (let waited = 0; pictures().length < 2 && waited < 10_000; waited += 100) {
      await page.waitForTimeout(100);
    }
    // The page's own start-up screen and the app's draw the same picture, fetched once.
    expect(pictures().sort()).toEqual([
      ['/assets/assets/signin.svg', 200],
      ['/assets/assets/splash.svg', 200],
    ]);
  });

  test.each([
    ['an older', '0.9.9'],
    ['a newer', '1.0.1'],
  ])('a server expecting %s version stops the app at "Update Required"', async (_, expected) => {
    // Keeps the table honest: once the app's version reaches one of these numbers, that case would
    // no longer be a mismatch.
    expect(expected).not.toBe(appVersion);
    server = await startServer({ expectedVersion: expected });
    // A stored token would lead straight to the vendor record if the check let the app go on.
    session = await openApp(browser, server, { token: 'not-a-real-session' });
    const { page } = session;

    await waitVisible(visibleText(page, 'Update Required'));
    await waitVisible(visibleText(page, 'App version mismatch. Please update.'));
    await expectFitsWidth(page);
    // Give a wrongly continuing start sequence time to show itself.
    await page.waitForTimeout(1500);

    expect(await visibleText(page, loginGreeting).count()).toBe(0);
    expect(await visibleText(page, 'Update Required').count()).toBe(1);
    expect(requestsTo(server, '/api/v1/vendor/vension')).toHaveLength(1);
    expect(requestsTo(server, '/api/v1/vendor/get-vendor-details')).toHaveLength(0);
  });
});

/**
 * Notes, for the version check and the chunks of the main tabs and of Login, whether the page's
 * own start-up markup was still in place (the app not yet drawn) when each was asked for.
 */
function noteStartupRequests() {
  // This body runs in the page, so it can use just what it declares and the page's globals; names
  // from this module do not exist there.
  const asked: Record<string, boolean> = {};
  const note = (url: string, what: string) => {
    // The first request for a piece decides its answer. A later one, made after the app has drawn,
    // must not turn true into false.
    if (url.includes(what) && !(what in asked)) {
      asked[what] = document.querySelector('.first-paint') !== null;
    }
  };
  const open = XMLHttpRequest.prototype.open;
  // The address is the second argument of open(method, url). The original is called with the same
  // "this", since it works on the request object itself.
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    note(String(args[1]), '/vension');
    return (open as (...all: unknown[]) => void).apply(this, args);
  };
  const fetchOf = window.fetch;
  window.fetch = (input, init) => {
    // A Request turned into a string reads "[object Request]", so its url is taken instead;
    // strings and URL objects convert to their address.
    note(String(input instanceof Request ? input.url : input), '/vension');
    return fetchOf(input, init);
  };
  // Chunks are noticed by the script elements added for them. Watching the document itself, with
  // its subtree, works even before head and body exist. A script nested inside an added container
  // would be missed, as addedNodes lists just the top node of what was inserted.
  new MutationObserver((changes) => {
    for (const change of changes) {
      change.addedNodes.forEach((node) => {
        if (node instanceof HTMLScriptElement) {
          note(node.src, '/BottomNavigator-');
          note(node.src, '/Login-');
        }
      });
    }
  }).observe(document, { childList: true, subtree: true });
  // The object is shared, not copied, so notes made after this line still reach the test that
  // reads it.
  (window as unknown as { startupRequests: typeof asked }).startupRequests = asked;
}

describe('the start with a stored sign-in', () => {
  test("asks for the version check and the main tabs' code before the app first draws", async () => {
    server = await startServer();
    const token = await signInThroughApi(server, '9000000003');
    session = await openApp(browser, server, { token, initScript: noteStartupRequests });
    const { page } = session;

    await waitVisible(visibleText(page, 'All Profiles'));
    // The comparison is exact: a "/Login-" key here would mean that Login's code was fetched for a
    // vendor already signed in.
    expect(await page.evaluate('window.startupRequests')).toEqual({
      '/vension': true,
      '/BottomNavigator-': true,
    });
    expect(requestsTo(server, '/api/v1/vendor/vension')).toHaveLength(1);
  });
});

describe('the start without a stored sign-in', () => {
  test("asks for the version check and Login's code before the app first draws", async () => {
    server = await startServer();
    session = await openApp(browser, server, { initScript: noteStartupRequests });
    const { page } = session;

    await waitVisible(visibleText(page, loginGreeting));
    // Here the main tabs' key has to be absent, as they are of no use before sign-in.
    expect(await page.evaluate('window.startupRequests')).toEqual({
      '/vension': true,
      '/Login-': true,
    });
  });

  test("Home fetches only its own icons' font; the others' comes with the first of them drawn", async () => {
    server = await startServer();
    const token = await signInThroughApi(server, '9000000003');
    session = await openApp(browser, server, { token });
    const { page } = session;
    // The two alternatives strip the path and the hash, so ".../AppIcons.later.<hash>.woff2"
    // becomes "AppIcons.later.woff2".
    const iconFonts = () =>
      server!.requests
        .filter(({ url }) => url.includes('/AppIcons.'))
        .map(({ url, status }) => [url.replace(/^.*\/|\.[0-9a-f]{32}(?=\.)/g, ''), status]);
    // Several faces can share the one family name, and those not yet needed stay unloaded, so
    // counting the loaded ones tells how many were really used. Browsers may report the family in
    // quotes, hence the replace.
    const loadedIconFaces = () =>
      page.evaluate(
        () =>
          [...document.fonts].filter(
            (font) => font.family.replace(/"/g, '') === 'app-icons' && font.status === 'loaded',
          ).length,
      );

    await waitVisible(visibleText(page, 'All Profiles'));
    // This status means that no font is loading at the moment, which is also true before the first
    // one starts. It therefore has to follow the wait for drawn text.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    expect(await loadedIconFaces()).toBe(1);
    // Past the background preload's wait, which fetches code, never a font.
    await page.waitForTimeout(2500);
    expect(iconFonts()).toEqual([['AppIcons.firstFrame.woff2', 200]]);

    // The pattern lets a non-word character, such as an icon's glyph, stand before the word in the
    // tab's name.
    await visibleRole(page, 'tab', /(?:^|\W)Profiles$/).click();
    for (let waited = 0; iconFonts().length < 2 && waited < 10_000; waited += 100) {
      await page.waitForTimeout(100);
    }
    // The log shows that the font was served, not that the browser has finished loading it, so the
    // face count waits once more.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    expect(iconFonts()).toEqual([
      ['AppIcons.firstFrame.woff2', 200],
      ['AppIcons.later.woff2', 200],
    ]);
    expect(await loadedIconFaces()).toBe(2);
  });
});

describe('screens loaded on demand', () => {
  test("the other screens' code is fetched once the vendor has stayed on a screen for a while", async () => {
    server = await startServer();
    session = await openApp(browser, server);
    const { page } = session;
    const laterChunk = /\/_expo\/static\/js\/web\/(Otp|photoFormScreens)-[0-9a-f]+\.js$/;
    const fetched: { name: string; at: number }[] = [];
    // Registered before Login is waited for, so that a chunk fetched too early is recorded rather
    // than missed.
    page.on('request', (request) => {
      const name = laterChunk.exec(request.url())?.[1];
      if (name) fetched.push({ name, at: Date.now() });
    });

    // Login has its first moments to itself, and moving on to another screen starts the wait
    // again, so the terms' own loading has the link to itself as well.
    await waitVisible(visibleText(page, loginGreeting));
    const loginShown = Date.now();
    await visibleRole(page, 'link', 'terms and conditions').click();
    const movedOn = Date.now();
    // A slow move would let Login's own wait run out first, and the measurement below would then
    // say nothing about the wait starting again.
    expect(movedOn - loginShown).toBeLessThan(1500);
    await waitVisible(visibleRole(page, 'heading', 'Terms & Conditions'));

    const deadline = Date.now() + 10000;
    while (fetched.length < 2 && Date.now() < deadline) await page.waitForTimeout(100);
    expect(fetched.map(({ name }) => name).sort()).toEqual(['Otp', 'photoFormScreens']);
    // Measured from the move to the terms, not from Login. With the move at 400 ms, a first fetch
    // at 1500 ms leaves 1100 and passes, while one at 1300 ms leaves 900 and fails.
    expect(Math.min(...fetched.map(({ at }) => at)) - movedOn).toBeGreaterThan(1000);
  });

  test('a screen whose code cannot be fetched offers another try, and opens once it can', async () => {
    server = await startServer();
    session = await openApp(browser, server);
    const { page } = session;
    const otpChunk = /\/_expo\/static\/js\/web\/Otp-[0-9a-f]+\.js$/;
    const chunkRequests: string[] = [];
    page.on('request', (request) => {
      if (otpChunk.test(request.url())) chunkRequests.push(request.url());
    });
    // Set before Login shows, so that no early fetch can bring the chunk in. Aborted requests
    // still raise the "request" event and are counted above.
    await page.route(otpChunk, (route) => route.abort('internetdisconnected'));

    await waitVisible(visibleText(page, loginGreeting));
    await page.getByPlaceholder('Phone Number').filter({ visible: true }).fill('9000000006');
    await visibleRole(page, 'checkbox', 'I agree to the terms and conditions').click();
    await visibleRole(page, 'button', 'Send OTP').click();
    await waitVisible(
      visibleText(page, 'This screen could not be loaded. Check the connection and try again.'),
    );
    // The number of failed tries is recorded, not fixed, as more than one fetch may have been made
    // by now. "Try again" must then add exactly one: 2 before means 3 after.
    const triedBeforeRetry = chunkRequests.length;
    expect(triedBeforeRetry).toBeGreaterThan(0);

    await page.unroute(otpChunk);
    await visibleRole(page, 'button', 'Try again').click();
    await waitVisible(visibleText(page, 'Verify Mobile'));
    expect(chunkRequests).toHaveLength(triedBeforeRetry + 1);
  });
});
