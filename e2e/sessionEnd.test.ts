/*
 * Drives the web app in a browser through two ways a sign-in can end: the server dropping the
 * session while a screen is open, and the vendor pressing Logout. Both journeys finish in a check
 * that Login not only appears but keeps its place. The server behind them comes from a shared
 * journey object, whose database is also edited directly to end a session without the page
 * knowing.
 */
import type { Page } from 'playwright-core';

import {
  loginGreeting,
  requestOtp,
  enterOtp,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
} from './harness';
import { freshServerEachJourney } from './journeys';
import { chooseStatus } from './orderSteps';

const journey = freshServerEachJourney();

const shop = '9000000003';

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('authToken'));

/** Login shows, and for a while no signed-in screen takes its place. */
async function staysOnLogin(page: Page): Promise<void> {
  await waitVisible(visibleText(page, loginGreeting));
  // The counts below would pass at once on a page about to move on, so a late redirect gets a
  // second to show itself.
  await page.waitForTimeout(1000);
  expect(await visibleText(page, loginGreeting).count()).toBe(1);
  expect(await visibleRole(page, 'tab', /Home/).count()).toBe(0);
  expect(await visibleText(page, 'Order DashBoard').count()).toBe(0);
}

test('a session ended on the server mid-way returns the vendor to Login with one message', async () => {
  const { server } = journey;
  const token = await signInThroughApi(server, shop);
  const { page } = await journey.openApp({ token });
  await visibleRole(page, 'button', 'Order Details').click();
  await waitVisible(visibleText(page, 'Order DashBoard'));

  // Signed out elsewhere: the server no longer knows the session.
  server.db.prepare('DELETE FROM sessions').run();
  await chooseStatus(page, 'Pending Orders', 'Hold Orders');

  await waitVisible(visibleText(page, 'Your session has ended. Please sign in again.'));
  await staysOnLogin(page);
  // A refused request must not be shown as an empty order list.
  expect(await visibleText(page, 'No orders available').count()).toBe(0);
  expect(await storedToken(page)).toBeNull();
  expect(page.url()).toMatch(/\/login$/);
});

test("the browser's Back after Logout lands on Login, as a typed address does", async () => {
  const { server } = journey;
  const { page } = await journey.openApp();
  await waitVisible(visibleText(page, loginGreeting));
  await enterOtp(page, await requestOtp(page, server, shop));
  await waitVisible(visibleRole(page, 'tab', /Home/));
  await visibleRole(page, 'button', 'Order Details').click();
  await waitVisible(visibleText(page, 'Order DashBoard'));
  await page.goBack();
  await visibleRole(page, 'tab', /Profiles/).click();
  await visibleRole(page, 'button', 'Logout').click();
  await waitVisible(visibleText(page, loginGreeting));

  // Back through every signed-in screen the history holds, until the browser leaves the app.
  let backs = 0;
  for (; backs < 5; backs += 1) {
    await page.goBack();
    // Breaking here skips the increment, so the count covers just the steps that stayed inside the
    // app.
    if (!page.url().startsWith(server.url)) break;
    await staysOnLogin(page);
  }
  // Guards against a loop that proved too little: leaving the app on the second step gives 1 and
  // fails.
  expect(backs).toBeGreaterThanOrEqual(2);
  await page.goto(`${server.url}/bottom-tabs/home`);
  await staysOnLogin(page);
});
