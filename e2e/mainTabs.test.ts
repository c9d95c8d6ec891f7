import type { Locator, Page, Request } from 'playwright-core';

import {
  enterOtp,
  expectFitsWidth,
  linesWithSecrets,
  loginGreeting,
  requestOtp,
  requestsTo,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
  type AppSession,
} from './harness';
import { freshServerEachJourney } from './journeys';

const journey = freshServerEachJourney();

interface VendorReply {
  name: string;
  shop_name: string;
  mobile: string;
  email: string;
  qrcodeurl: string;
  shop_image: string;
  shopimage_url: string;
  vendorLimit: { total_limit: number; available_limit: number };
}

// The variables the web build was made with (the Babel preset rewrites "process.env.EXPO_PUBLIC_…").
const buildEnv = process['env'];

function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('authToken'));
}

/** The vendor record exactly as the server gives it to the app for this token. */
async function vendorRecordFor(token: string): Promise<VendorReply> {
  const response = await fetch(`${journey.server.url}/api/v1/vendor/get-vendor-details`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  const reply = (await response.json()) as { success: unknown; vendor: VendorReply };
  expect(reply.success).toBe(true);
  return reply.vendor;
}

/** Signs in through the screens; returns the OTP, the stored token and the server's record. */
async function signIn(page: Page, mobile: string) {
  await waitVisible(visibleText(page, loginGreeting));
  const code = await requestOtp(page, journey.server, mobile);
  await enterOtp(page, code);
  await waitVisible(tab(page, 'Home'));
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  const vendor = await vendorRecordFor(token!);
  expect(vendor.mobile).toBe(mobile);
  return { code, token: token!, vendor };
}

type TabName = 'Home' | 'QRCode' | 'Profiles';

// A tab's name is its icon's glyph followed by its label.
function tab(page: Page, name: TabName) {
  return visibleRole(page, 'tab', new RegExp(`(?:^|\\W)${name}$`));
}

function openTab(page: Page, name: TabName): Promise<void> {
  return tab(page, name).click();
}

// The QR capability address lets anyone fetch the picture, so it counts as a secret too.
function qrCapability(vendor: VendorReply): string {
  const capability = /\/files\/qr\/([0-9a-f]{32})\.png$/.exec(vendor.qrcodeurl)?.[1];
  if (!capability) throw new Error(`Unexpected QR address ${vendor.qrcodeurl}`);
  return capability;
}

async function expectNoSecretsLogged(session: AppSession, secrets: string[]): Promise<void> {
  expect(secrets.every(Boolean)).toBe(true);
  const lines = [...(await session.consoleLines()), ...journey.server.logLines];
  expect(lines.length).toBeGreaterThan(0);
  expect(linesWithSecrets(lines, secrets)).toEqual([]);
}

async function expectHome(page: Page, vendor: VendorReply): Promise<void> {
  await waitVisible(visibleText(page, vendor.shop_name));
  const { total_limit, available_limit } = vendor.vendorLimit;
  await waitVisible(visibleText(page, `Total Limit : ₹${total_limit}`));
  await waitVisible(visibleText(page, `Avail. Limit : ₹${available_limit}`));
  await expectFitsWidth(page);
  // Text lookups ignore a trailing blank; the element's own text keeps it.
  const vendorName = visibleText(page, vendor.name);
  await waitVisible(vendorName);
  expect(await vendorName.first().textContent()).toBe(`${vendor.name} `);

  // A server path is joined to the API address; a full address is used as it is.
  const expectedPicture = vendor.shop_image
    ? `${journey.server.url}/${vendor.shop_image}`
    : vendor.shopimage_url;
  expect(expectedPicture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{32}\.png$/);
  await expectPictureLoaded(page, 'Shop picture', expectedPicture);

  // The tiles and tabs draw their icons in the app's own icon font, fetched once a glyph shows.
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (font) => font.family.replace(/"/g, '') === 'app-icons' && font.status === 'loaded',
    ),
  );
}

async function expectPictureLoaded(page: Page, label: string, address: string): Promise<void> {
  // react-native-web draws the picture as a background; the hidden <img> of the same address
  // appears once the picture has loaded.
  const img = page.getByLabel(label, { exact: true }).first().locator('img');
  await expect(img.getAttribute('src')).resolves.toBe(address);
  await page.waitForFunction(
    (element) => element instanceof HTMLImageElement && element.complete,
    await img.elementHandle(),
  );
  expect(await img.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(
    0,
  );
}

async function expectQrCard(page: Page, vendor: VendorReply): Promise<void> {
  const picture = page.waitForResponse((response) => response.url() === vendor.qrcodeurl);
  await openTab(page, 'QRCode');
  await waitVisible(visibleText(page, 'SCAN HERE TO PAY'));
  await waitVisible(visibleText(page, vendor.shop_name));
  await waitVisible(visibleText(page, `+91 ${vendor.mobile}`));
  await expectFitsWidth(page);

  const response = await picture;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('image/png');
  await expectPictureLoaded(page, 'Payment QR code', vendor.qrcodeurl);
}

/** The element's top in the window once it has stopped moving. */
async function settledTop(locator: Locator): Promise<number> {
  let last: number | undefined;
  for (let tries = 0; tries < 30; tries += 1) {
    const top = (await locator.boundingBox())?.y;
    if (top !== undefined && top === last) return top;
    last = top;
    await locator.page().waitForTimeout(250);
  }
  throw new Error(`Still moving at ${last}`);
}

async function expectProfile(page: Page, vendor: VendorReply): Promise<void> {
  await openTab(page, 'Profiles');
  for (const text of [vendor.name, vendor.mobile, vendor.email]) {
    await waitVisible(visibleText(page, text));
  }

  await visibleRole(page, 'button', 'Privacy Policy').click();
  const dialog = visibleRole(page, 'dialog', 'Privacy Policy');
  await waitVisible(dialog);
  await waitVisible(dialog.getByText('Privacy Policy', { exact: true }));
  await waitVisible(dialog.getByText(/^Lorem ipsum dolor sit amet/));
  await expectFitsWidth(page);
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await dialog.first().waitFor({ state: 'hidden' });
}

describe('main tabs of an active vendor', () => {
  test.each([
    ['3', '9000000003'],
    ['4', '9000000004'],
  ])(
    'status "%s" (%s): home, QR card, profile with its policy box, then support chat',
    async (_, mobile) => {
      const session = await journey.openApp();
      const { page, context } = session;
      const { code, token, vendor } = await signIn(page, mobile);

      await expectHome(page, vendor);
      await expectQrCard(page, vendor);
      await expectProfile(page, vendor);

      await visibleRole(page, 'button', 'Support').click();
      await waitVisible(visibleRole(page, 'heading', 'Vendor Support'));
      await expectFitsWidth(page);
      // The screen names the number it calls: the one the app was built with.
      const callLabel = await visibleRole(page, 'button', /^Call /)
        .first()
        .getAttribute('aria-label');
      const digits = /^Call (\d+)$/.exec(callLabel ?? '')?.[1];
      expect(digits).toBe(buildEnv.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER || '8069120000');

      // Nothing leaves the machine: the chat address is answered here.
      let chatRequested: (request: Request) => void = () => {};
      const chat = new Promise<Request>((resolve) => (chatRequested = resolve));
      await context.route('https://wa.me/**', async (route) => {
        chatRequested(route.request());
        await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' });
      });
      await visibleText(page, 'Chat with us').click();
      const request = await chat;
      expect(request.url()).toBe(`https://wa.me/91${digits}?text=Hello%2C%20I%20need%20support`);

      await expectNoSecretsLogged(session, [token, code, qrCapability(vendor)]);
    },
  );

  test('the QR sheet starts at 65 % of the window and rises faster than it is scrolled', async () => {
    const window = { width: 412, height: 915 };
    const token = await signInThroughApi(journey.server, '9000000003');
    const vendor = await vendorRecordFor(token);
    const { page } = await journey.openApp({ token, viewport: window });
    await waitVisible(visibleText(page, vendor.shop_name));
    await openTab(page, 'QRCode');
    await waitVisible(visibleText(page, 'SCAN HERE TO PAY'));
    const card = visibleText(page, /^TOLL FREE : /).locator('..');
    const sheet = page.getByTestId('qr-sheet').filter({ visible: true });

    const scrollSheetTo = (top: number) =>
      sheet.evaluate((element, to) => {
        element.scrollTop = to;
        return element.scrollTop;
      }, top);

    // 45 % for the sheet's content and 20 % for the layer's shift at rest.
    await expect(settledTop(card)).resolves.toBeCloseTo(window.height * 0.65, 0);
    // Half the travel: the shift has fallen to 10 %, so the card rises by 150 and 10 % more.
    await scrollSheetTo(150);
    await expect(settledTop(card)).resolves.toBeCloseTo(window.height * 0.55 - 150, 0);
    // The sheet scrolls the whole travel, and the card then still reaches the tab bar.
    await expect(scrollSheetTo(10000)).resolves.toBe(300);
    await expect(settledTop(card)).resolves.toBeCloseTo(window.height * 0.45 - 300, 0);
    const [cardBox, sheetBox] = await Promise.all([card.boundingBox(), sheet.boundingBox()]);
    expect(cardBox!.y + cardBox!.height).toBeCloseTo(sheetBox!.y + sheetBox!.height, 0);
  });

  test('Home does not move when the vendor record arrives at start-up', async () => {
    // The available limit of this shop takes two lines in a phone's pill.
    const token = await signInThroughApi(journey.server, '9000000004');
    const vendor = await vendorRecordFor(token);
    const { page } = await journey.openApp({ token });
    await waitVisible(visibleText(page, `Avail. Limit : ₹${vendor.vendorLimit.available_limit}`));
    await waitVisible(visibleText(page, vendor.shop_name));
    const shift = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entries = list.getEntries() as unknown as { value: number }[];
            resolve(entries.reduce((sum, entry) => sum + entry.value, 0));
          }).observe({ type: 'layout-shift', buffered: true });
          setTimeout(() => resolve(0), 1000);
        }),
    );
    expect(shift).toBeLessThan(0.01);
  });

  test('logout from the profile returns to Login, forgets the token and stays out after a reload', async () => {
    const session = await journey.openApp();
    const { page } = session;
    const { code, token, vendor } = await signIn(page, '9000000004');
    await expectHome(page, vendor);

    await openTab(page, 'Profiles');
    await waitVisible(visibleText(page, vendor.email));
    await visibleRole(page, 'button', 'Logout').click();

    await waitVisible(visibleText(page, loginGreeting));
    await waitVisible(visibleRole(page, 'button', 'Send OTP'));
    expect(await tab(page, 'Home').count()).toBe(0);
    expect(await storedToken(page)).toBeNull();

    const vendorReads = requestsTo(journey.server, '/api/v1/vendor/get-vendor-details').length;
    await page.reload();
    await waitVisible(visibleText(page, loginGreeting));
    await waitVisible(page.getByPlaceholder('Phone Number').filter({ visible: true }));
    // Give a start-up that wrongly still finds a session time to leave Login.
    await page.waitForTimeout(1500);
    expect(await visibleText(page, loginGreeting).count()).toBe(1);
    expect(await storedToken(page)).toBeNull();
    // Without a token the start-up screen does not ask for the vendor record.
    expect(requestsTo(journey.server, '/api/v1/vendor/get-vendor-details')).toHaveLength(
      vendorReads,
    );

    await expectNoSecretsLogged(session, [token, code, qrCapability(vendor)]);
  });
});
