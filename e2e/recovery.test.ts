/*
 * Checks that the app recovers from failed requests once the user presses its retry button. Each
 * test cuts chosen API calls with Playwright routes set on the browser context before the page
 * exists, so even the app's first request meets them. It then waits for the failure message, lets
 * requests through again, presses the button and expects the loaded content.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  loginGreeting,
  newAppContext,
  requestsTo,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
  type OpenAppOptions,
} from './harness';
import { freshServerEachJourney } from './journeys';

const journey = freshServerEachJourney();

const ACTIVE_VENDOR = '9000000003';
const notice = 'Your details could not be loaded.';

/**
 * Kept outside the tests so that afterEach can close it even when a test fails halfway; it is
 * undefined if none was opened.
 */
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** A context whose requests can be cut before the app's first one leaves. */
async function openWithRoutes(
  options: OpenAppOptions,
  arrange: (context: BrowserContext) => Promise<unknown>,
): Promise<Page> {
  context = await newAppContext(journey.browser, journey.server, options);
  await arrange(context);
  const page = await context.newPage();
  await page.goto(journey.server.url);
  return page;
}

test('started offline, "Try again" goes on to Login once the network is back', async () => {
  const version = '**/api/v1/vendor/vension';
  const page = await openWithRoutes({}, (opened) =>
    opened.route(version, (route) => route.abort('internetdisconnected')),
  );
  await waitVisible(visibleText(page, 'Update Required'));
  await waitVisible(visibleText(page, 'Failed to fetch version info'));
  expect(await visibleText(page, loginGreeting).count()).toBe(0);

  await context!.unroute(version);
  await visibleRole(page, 'button', 'Try again').click();
  await waitVisible(visibleText(page, loginGreeting));
  // An aborted request ends in the browser, so the server has seen only the one sent by "Try
  // again".
  expect(requestsTo(journey.server, '/api/v1/vendor/vension')).toHaveLength(1);
});

test('Home, the QR card and the profile say when the vendor record did not load; Retry loads it', async () => {
  const token = await signInThroughApi(journey.server, ACTIVE_VENDOR);
  // From the open on: however soon Home asks for its own record, that read fails.
  let failing = true;
  // Set by the first read and never reset, so exactly one request passes regardless of `failing`.
  // The handler looks at `failing` anew for each later request, so the test can switch the outcome
  // without replacing the route.
  let startUpRead = false;
  const page = await openWithRoutes({ token }, (opened) =>
    opened.route('**/api/v1/vendor/get-vendor-details', (route) => {
      // The start-up screen's read goes through; the screens' own reads fail while `failing`.
      if (!startUpRead) {
        startUpRead = true;
        return route.continue();
      }
      return failing ? route.abort('internetdisconnected') : route.continue();
    }),
  );

  await waitVisible(visibleText(page, notice));
  expect(await visibleText(page, 'Shop Name').count()).toBe(1);
  failing = false;
  await visibleRole(page, 'button', 'Retry').click();
  await waitVisible(visibleText(page, 'Deshpande Electronics'));
  expect(await visibleText(page, notice).count()).toBe(0);

  // Must be set before the tab is pressed, as opening the screen sends the read that has to fail.
  failing = true;
  await visibleRole(page, 'tab', /QRCode/).click();
  await waitVisible(visibleText(page, notice));
  // With no record loaded, the card shows zeros for the number; Retry replaces them with the
  // vendor's own.
  await waitVisible(visibleText(page, '+91 0000000000'));
  failing = false;
  await visibleRole(page, 'button', 'Retry').click();
  await waitVisible(visibleText(page, `+91 ${ACTIVE_VENDOR}`));
  expect(await visibleText(page, notice).count()).toBe(0);

  failing = true;
  await visibleRole(page, 'tab', /Profiles/).click();
  await waitVisible(visibleText(page, notice));
  failing = false;
  await visibleRole(page, 'button', 'Retry').click();
  await waitVisible(visibleText(page, 'sunita.deshpande@example.com'));
  expect(await visibleText(page, notice).count()).toBe(0);
});
