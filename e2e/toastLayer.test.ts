/*
 * Checks that toasts lie over the screen without making the page taller or scrolling it. Helpers
 * run in the page to judge whether a toast can really be seen, and others compare the document's
 * height and scroll position with the window's. The journeys raise toasts at sign-in and at a
 * download, then look at what a stretched or shifted page would displace: a button low on the
 * screen, a title bar, the tab bar.
 */
import type { Page } from 'playwright-core';

import {
  enterOtp,
  loginGreeting,
  requestOtp,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
} from './harness';
import { freshServerEachJourney } from './journeys';
import { fillFields } from './onboardingSteps';
import { imei, orderCard, pendingOrderByHandset, pressOk } from './orderSteps';

const journey = freshServerEachJourney();

const NEW_VENDOR = '9000000001';
const ACTIVE_VENDOR = '9000000003';

/** Whether a toast with this text is in sight as wanted (run in the page); a hidden one stays. */
function toastInSightIs(wanted: { text: string; shown: boolean }): boolean {
  const inSight = [...document.querySelectorAll('[data-testid="toastText1"]')].some((element) => {
    if (element.textContent !== wanted.text) return false;
    const { top, bottom } = element.getBoundingClientRect();
    let opacity = 1;
    // Opacity is not inherited in computed styles, so a faded ancestor has to be multiplied in: a
    // text at 1 inside a box at 0.5 counts as 0.5 and is not in sight.
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity > 0.9 && bottom > 0 && top < window.innerHeight;
  });
  // Comparing with the wanted state lets one function wait for both showing and going. A toast
  // removed from the page counts as gone, just like a hidden one.
  return inSight === wanted.shown;
}

/** The toast shows over the screen, then goes by itself. */
async function expectToastShownAndGone(page: Page, text: string): Promise<void> {
  // Seeing it first matters: "not shown" is already true before the toast arrives. Callers must
  // get here before it leaves by itself.
  await page.waitForFunction(toastInSightIs, { text, shown: true }, { timeout: 5000 });
  await page.waitForFunction(
    toastInSightIs,
    { text, shown: false },
    {
      timeout: 10000,
    },
  );
}

/** The page is exactly the window: nothing makes it scroll, and it has not been scrolled. */
async function expectPageIsTheWindow(page: Page): Promise<void> {
  // A document's scrollHeight is at least the height of its viewport, so equality means that
  // nothing overflows.
  const found = await page.evaluate(() => ({
    height: document.scrollingElement!.scrollHeight,
    window: window.innerHeight,
    scrolled: window.scrollY,
  }));
  expect(found).toEqual({ height: found.window, window: found.window, scrolled: 0 });
}

/** Brought into view, the button lies whole in the window, and the page itself has not scrolled. */
async function expectReachable(page: Page, name: string): Promise<void> {
  const button = visibleRole(page, 'button', name).first();
  await button.scrollIntoViewIfNeeded();
  // The box is measured from the window's top edge. In a window 740 high, a button at 690 that is
  // 44 high ends at 734 and fits; at 700 it would end at 744 and fail.
  const box = (await button.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await expectPageIsTheWindow(page);
}

test('on a small phone the sign-in toasts leave the page the window, onboarding\'s "Next" in reach', async () => {
  const { page } = await journey.openApp({ viewport: { width: 360, height: 740 } });
  await waitVisible(visibleText(page, loginGreeting));
  const code = await requestOtp(page, journey.server, NEW_VENDOR);
  await expectPageIsTheWindow(page);

  await enterOtp(page, code);
  await waitVisible(visibleText(page, 'Vendor Details'));
  await expectToastShownAndGone(page, 'OTP Verified Successfully!');
  await expectPageIsTheWindow(page);
  await expectReachable(page, 'Next');
});

test('after a toast the order form opens at its title bar, the page no taller than the window', async () => {
  const { server } = journey;
  const { page } = await journey.openApp();
  await waitVisible(visibleText(page, loginGreeting));
  await enterOtp(page, await requestOtp(page, server, ACTIVE_VENDOR));
  await waitVisible(visibleRole(page, 'button', 'Order Details'));
  // The order is looked up with the session the page has just stored, so no second sign-in is
  // needed.
  const token = await page.evaluate(() => window.localStorage.getItem('authToken'));
  const order = await pendingOrderByHandset(server, token!, false);
  await expectToastShownAndGone(page, 'OTP Verified Successfully!');
  await expectPageIsTheWindow(page);

  await visibleRole(page, 'button', 'Order Details').click();
  await orderCard(page, order.order_number).getByRole('button', { name: 'View Details' }).click();
  await visibleRole(page, 'button', 'Next').click();
  await waitVisible(visibleText(page, 'Add IMEI Details'));
  await fillFields(page, {
    'IMEI 1': imei('35693803564380'),
    'IMEI 2': imei('49015420323751'),
    'Serial No': 'R58N91ABCDE',
    'Mobile Brand': 'Lumo',
    'Mobile Name': 'Lumo X2',
  });
  await visibleRole(page, 'button', 'Insert IMEI').click();
  await pressOk(page, 'IMEI inserted successfully!');

  const title = visibleRole(page, 'heading', 'Pending Order Details');
  await waitVisible(title);
  await expectPageIsTheWindow(page);
  // A page left scrolled down would push the title above the window's top and make this negative.
  expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(0);
});

test('the QR card\'s "Download" toast shows and goes, the tab bar staying at the window\'s foot', async () => {
  const token = await signInThroughApi(journey.server, ACTIVE_VENDOR);
  const { page } = await journey.openApp({ token });
  await visibleRole(page, 'tab', /\bQRCode\b/).click();
  await waitVisible(visibleText(page, 'SCAN HERE TO PAY'));
  // Listening starts together with the click, as the download may begin before the click has been
  // reported done.
  await Promise.all([
    page.waitForEvent('download'),
    visibleRole(page, 'button', 'Download').click(),
  ]);
  await expectToastShownAndGone(page, 'The card was downloaded.');
  await expectPageIsTheWindow(page);
  const bar = (await visibleRole(page, 'tablist').boundingBox())!;
  // Precision 0 allows a difference under half a pixel: 739.6 passes for 740, 739.4 does not.
  expect(bar.y + bar.height).toBeCloseTo(page.viewportSize()!.height, 0);
});
