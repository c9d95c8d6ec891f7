/*
 * Runs the built app in a browser and checks that the address bar and the visible screen agree:
 * while moving forward and back, after a reload, and when an address is typed by hand. Most
 * journeys sign in through the API and open the app with the token already stored, which skips the
 * login screens. Assertions wait for the screen and for the path separately, since the two need
 * not change at the same moment.
 */
import type { Page } from 'playwright-core';

import {
  expectFitsWidth,
  loginGreeting,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
} from './harness';
import { freshServerEachJourney } from './journeys';

const journey = freshServerEachJourney();

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Compares the path alone, so a query string or the server's changing port does not matter.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 30000 });
}

test('the address follows the screens, and Back goes back through them', async () => {
  const token = await signInThroughApi(journey.server, '9000000003');
  const { page } = await journey.openApp({ token });
  await waitForPath(page, '/bottom-tabs/home');

  // Builds a history of tabs, dashboard and loan details, which the two Back steps below undo in
  // reverse order.
  await visibleRole(page, 'button', 'Order Details').click();
  await waitVisible(visibleRole(page, 'heading', 'Order DashBoard'));
  await expectFitsWidth(page);
  await waitForPath(page, '/order-dashboard');
  // A screen that needs an order has no address of its own: it keeps its opener's.
  await visibleRole(page, 'button', 'View Details').first().click();
  await waitVisible(visibleRole(page, 'heading', /^Loan Details/));
  await expectFitsWidth(page);
  // Read without waiting, after the new heading is visible: the path is expected to be unchanged,
  // so there is no change to wait for.
  expect(pathOf(page)).toBe('/order-dashboard');

  await page.goBack();
  await waitVisible(visibleRole(page, 'heading', 'Order DashBoard'));
  await page.goBack();
  await waitVisible(visibleRole(page, 'button', 'Order Details'));
  await waitForPath(page, '/bottom-tabs/home');
});

test('a reload on an inner screen opens it again, through the start-up checks', async () => {
  const token = await signInThroughApi(journey.server, '9000000003');
  const { page } = await journey.openApp({ token });
  await visibleRole(page, 'button', 'EMI Calculator').click();
  await waitForPath(page, '/emi-calculator');

  // Marks how many requests were seen before the reload, so the slice below holds only later ones
  // and the check made at first launch cannot satisfy the test.
  const checks = journey.server.requests.length;
  await page.reload();
  await waitVisible(visibleRole(page, 'heading', 'EMI Calculator'));
  await expectFitsWidth(page);
  expect(pathOf(page)).toBe('/emi-calculator');
  const asked = journey.server.requests.slice(checks).map(({ url }) => url);
  expect(asked.some((url) => url.endsWith('/vension'))).toBe(true);
  // Back from the reopened screen leads to the tabs it sits on.
  await visibleRole(page, 'button', 'Back').click();
  await waitVisible(visibleRole(page, 'button', 'Order Details'));
});

test('a typed inner address signed out lands on Login', async () => {
  const { page } = await journey.openApp();
  // A full page load rather than in-app navigation, so the app starts again with this address.
  await page.goto(`${journey.server.url}/order-dashboard`);
  await waitVisible(visibleText(page, loginGreeting));
  await waitForPath(page, '/login');
  // count() does not wait, so it runs only after Login is known to be showing.
  expect(await visibleRole(page, 'heading', 'Order DashBoard').count()).toBe(0);
});

// Columns are the case's name, the mobile number, the typed address, the text to expect and the
// final path. Active vendors stay where they typed; the other two are sent to their status screen
// whatever they asked for.
test.each([
  [
    'an active vendor',
    '9000000003',
    '/grievance-officers',
    'Grievance Officers',
    '/grievance-officers',
  ],
  [
    'an active vendor, on a tab',
    '9000000004',
    '/bottom-tabs/profiles',
    'Logout',
    '/bottom-tabs/profiles',
  ],
  [
    'a vendor whose FI check was refused',
    '9000000009',
    '/order-dashboard',
    'FI Verification Reject',
    '/fi-status',
  ],
  ['a blocked vendor', '9000000010', '/faq', /blocked/i, '/blocked'],
])('a typed address signed in as %s', async (_, mobile, typed, shown, landed) => {
  const token = await signInThroughApi(journey.server, mobile);
  const { page } = await journey.openApp({ token });
  await page.goto(`${journey.server.url}${typed}`);
  // The expected text may be a heading or plain text such as a button's label, so either match
  // will do. Strings must match exactly, while the blocked case uses a pattern that ignores case.
  await waitVisible(visibleText(page, shown).or(visibleRole(page, 'heading', shown)));
  await waitForPath(page, landed);
});
