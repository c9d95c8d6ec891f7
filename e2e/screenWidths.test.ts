/*
 * Opens the app at several window sizes and checks that its screens fit the width and that the app
 * keeps to a centred, phone-wide column. It also holds the font to account: Login must leave the
 * DM Sans file alone, and the support heading must have it fetched once. Font checks combine the
 * page's font list with its resource timings. `visitFromHome` starts and ends on Home, so visits
 * can follow one another in any order.
 */
import type { Page } from 'playwright-core';

import { PhoneColumnMaxWidth } from '../app/components/phoneColumnWidth';
import {
  expectFitsWidth,
  loginGreeting,
  phoneColumn,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
} from './harness';
import { freshServerEachJourney } from './journeys';

const journey = freshServerEachJourney();

/**
 * Matches the file under a hexadecimal part in its name, such as /DMSans_400Regular.0a1b2c.ttf, so
 * a changed hash does not break the checks.
 */
const dmSansFile = /\/DMSans_400Regular\.[0-9a-f]+\.ttf$/;

/** The app is a column as wide as the window up to a phone's width, centred in a wider one. */
async function expectPhoneColumn(page: Page): Promise<void> {
  const window = page.viewportSize()!;
  const box = (await phoneColumn(page).boundingBox())!;
  // Up to the limit the column fills the window and starts at 0; beyond it the spare width is
  // halved. With a limit of 480, say, a window of 1280 would put the left edge at 400. The
  // comparisons allow less than half a pixel of rounding.
  const width = Math.min(window.width, PhoneColumnMaxWidth);
  expect(box.width).toBeCloseTo(width, 0);
  expect(box.x).toBeCloseTo((window.width - width) / 2, 0);
  expect(box.height).toBeCloseTo(window.height, 0);
}

/** Opens a Home tile, checks the screen it shows, and comes back to Home. */
async function visitFromHome(page: Page, tile: string, heading: string | RegExp): Promise<void> {
  await visibleRole(page, 'button', tile).click();
  await waitVisible(visibleRole(page, 'heading', heading));
  await expectFitsWidth(page);
  // Waiting for the tile after going back makes sure that Home is there again before the next
  // visit looks for its own tile.
  await page.goBack();
  await waitVisible(visibleRole(page, 'button', tile));
}

async function expectDrawnInDmSans(page: Page, heading: string): Promise<void> {
  // A face is listed in `document.fonts` once it is declared, so its status has to be checked as
  // well. Browsers may give the family name with quotes, which are removed before comparing.
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (font) => font.family.replace(/"/g, '') === 'DM Sans Regular' && font.status === 'loaded',
    ),
  );
  const family = await visibleRole(page, 'heading', heading)
    .first()
    .evaluate((element) => getComputedStyle(element).fontFamily);
  // The computed style names the family asked for even when its file did not load, so this proves
  // something only together with the loaded face above.
  expect(family).toMatch(/^"?DM Sans Regular"?/);
  const fetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  expect(fetched.filter((address) => dmSansFile.test(address))).toHaveLength(1);
}

describe.each([
  ['the narrowest phone', { width: 320, height: 640 }],
  ['a small phone', { width: 360, height: 740 }],
  ['a large phone', { width: 430, height: 932 }],
  ['a desktop window', { width: 1280, height: 800 }],
])('on %s', (_, viewport) => {
  test('Login fits, its box says whether it is ticked, and it does not fetch DM Sans', async () => {
    const { page } = await journey.openApp({ viewport });
    await waitVisible(visibleText(page, loginGreeting));
    await expectFitsWidth(page);
    await expectPhoneColumn(page);

    const terms = { name: 'I agree to the terms and conditions', exact: true };
    await waitVisible(page.getByRole('checkbox', { ...terms, checked: false }));
    await page.getByRole('checkbox', terms).click();
    await waitVisible(page.getByRole('checkbox', { ...terms, checked: true }));
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect(fetched.filter((address) => dmSansFile.test(address))).toEqual([]);
    // If no resource had been recorded at all, the check for the font file above would pass
    // without meaning anything.
    expect(fetched.length).toBeGreaterThan(0);
  });

  test('the main screens fit, and the support heading is drawn in DM Sans', async () => {
    const token = await signInThroughApi(journey.server, '9000000003');
    const { page } = await journey.openApp({ token, viewport });
    await waitVisible(visibleRole(page, 'button', 'Order Details'));
    await expectFitsWidth(page);
    await expectPhoneColumn(page);

    await visitFromHome(page, 'Wallet', 'All Transactions');
    await visitFromHome(page, 'EMI Calculator', 'EMI Calculator');
    await visitFromHome(page, 'Help', 'Vendor Support');
    // `visitFromHome` has already gone back, so the support screen is opened once more for the
    // font check.
    await visibleRole(page, 'button', 'Help').click();
    await expectDrawnInDmSans(page, 'Vendor Support');
    await page.goBack();

    for (const [tab, shown] of [
      ['QRCode', 'SCAN HERE TO PAY'],
      ['Profiles', 'Logout'],
    ]) {
      // The name has to end in the tab's word; whatever stands before it is allowed.
      await visibleRole(page, 'tab', new RegExp(`${tab}$`)).click();
      // What proves the screen may be plain text, like the QR card's line, or a button's name,
      // like "Logout"; `or` accepts either.
      await waitVisible(visibleText(page, shown!).or(visibleRole(page, 'button', shown!)));
      await expectFitsWidth(page);
    }
  });
});

// The dashboard's cards are sized by the window's width (orders/sizing.ts), so only on a phone.
test('on a small phone the dashboard and the loan details fit and tell their choices', async () => {
  const token = await signInThroughApi(journey.server, '9000000003');
  const { page } = await journey.openApp({ token, viewport: { width: 360, height: 740 } });

  await visibleRole(page, 'button', 'Order Details').click();
  await waitVisible(visibleRole(page, 'heading', 'Order DashBoard'));
  const picker = page.getByTestId('status-dropdown').filter({ visible: true });
  await expect(picker.getAttribute('aria-expanded')).resolves.toBe('false');
  await picker.click();
  await expect(picker.getAttribute('aria-expanded')).resolves.toBe('true');
  await expectFitsWidth(page);
  // Closes the list again, so that it does not lie open over the cards when "View Details" is
  // pressed.
  await picker.click();

  await visibleRole(page, 'button', 'View Details').first().click();
  await waitVisible(visibleRole(page, 'heading', /^Loan Details/));
  await expectFitsWidth(page);
  await waitVisible(page.getByRole('radio', { name: 'Mobile', checked: true }));
  // Without `exact`, Playwright would also accept a longer name that contains "Other".
  await page.getByRole('radio', { name: 'Other', exact: true }).click();
  await waitVisible(page.getByRole('radio', { name: 'Other', checked: true }));
  // Choosing one kind has to clear the other, and assistive technology must be told of both
  // changes.
  await waitVisible(page.getByRole('radio', { name: 'Mobile', checked: false }));
});
