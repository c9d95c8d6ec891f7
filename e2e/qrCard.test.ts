import { readFileSync } from 'node:fs';

import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { signInThroughApi, visibleRole, visibleText, waitVisible } from './harness';
import { freshServerEachJourney } from './journeys';

const journey = freshServerEachJourney();

const vendorMobile = '9000000003';
const PRINT_DPI = 300;
const INCH_PER_METRE = 39.3701;

interface VendorReply {
  shop_name: string;
  upi_id: string;
}

async function vendorRecord(token: string): Promise<VendorReply> {
  const response = await fetch(`${journey.server.url}/api/v1/vendor/get-vendor-details`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { vendor: VendorReply }).vendor;
}

async function openQrCard(page: Page, vendor: VendorReply): Promise<void> {
  await visibleRole(page, 'tab', /\bQRCode\b/).click();
  await waitVisible(visibleText(page, 'SCAN HERE TO PAY'));
  await waitVisible(visibleText(page, `UPI ID: ${vendor.upi_id}`));
}

/** The dots an inch a PNG's pHYs chunk gives, or undefined without one. */
function printDensity(bytes: Buffer): number | undefined {
  for (let at = 8; at < bytes.length; at += 12 + bytes.readUInt32BE(at)) {
    if (bytes.toString('latin1', at + 4, at + 8) !== 'pHYs') continue;
    const perMetre = bytes.readUInt32BE(at + 8);
    return bytes[at + 16] === 1 ? Math.round(perMetre / INCH_PER_METRE) : undefined;
  }
  return undefined;
}

/** The card's runs of rows holding dark ink, top to bottom: its lines of text and the QR. */
function inkBands(card: PNG): { top: number; height: number }[] {
  const bands: { top: number; height: number }[] = [];
  for (let y = 0; y < card.height; y += 1) {
    let inked = false;
    for (let x = 0; x < card.width && !inked; x += 1) {
      const at = (y * card.width + x) * 4;
      inked = card.data[at]! + card.data[at + 1]! + card.data[at + 2]! < 300;
    }
    const last = bands.at(-1);
    if (!inked) continue;
    if (last && last.top + last.height === y) last.height += 1;
    else bands.push({ top: y, height: 1 });
  }
  return bands;
}

/** What a printed card must be: a 4 × 6 inch PNG at 300 dpi whose QR pays the shop. */
function expectPrintableCard(bytes: Buffer, vendor: VendorReply): void {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  expect(printDensity(bytes)).toBe(PRINT_DPI);
  const card = PNG.sync.read(bytes);
  expect([card.width / PRINT_DPI, card.height / PRINT_DPI]).toEqual([4, 6]);

  const qr = jsQR(new Uint8ClampedArray(card.data), card.width, card.height);
  expect(qr?.data).toBe(
    `upi://pay?pa=${vendor.upi_id}&pn=${encodeURIComponent(vendor.shop_name)}&cu=INR`,
  );
  // Three inches across, which a phone reads from across the counter: the centres of its corner
  // squares lie nearly two and a half inches apart.
  const { topLeftCorner, topRightCorner } = qr!.location;
  expect((topRightCorner.x - topLeftCorner.x) / PRINT_DPI).toBeGreaterThan(2.25);

  // Under the QR: the UPI address, the shop's name in large letters, then the toll-free line.
  const qrBottom = Math.max(qr!.location.bottomLeftCorner.y, qr!.location.bottomRightCorner.y);
  const lines = inkBands(card).filter(({ top }) => top > qrBottom + 0.2 * PRINT_DPI);
  expect(lines).toHaveLength(3);
  const [upi, shopName, tollFree] = lines.map(({ height }) => height / PRINT_DPI);
  expect(shopName).toBeGreaterThan(0.2);
  expect(shopName).toBeGreaterThan(1.5 * upi!);
  expect(tollFree).toBeGreaterThan(0.1);
}

// A page script as written: the test's own transform would turn it into calls of helpers the
// page does not have. It gives the page the Web Share API for files, as phones' browsers have,
// and keeps each shared file as its name and bytes (base64).
const webShareForFiles = `(() => {
  window.sharedCards = [];
  navigator.canShare = (data) => (data.files || []).every((file) => file.type === 'image/png');
  navigator.share = async (data) => {
    const file = data.files[0];
    const bytes = new Uint8Array(await file.arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    window.sharedCards.push(file.name + ':' + btoa(binary));
  };
})()`;

test('"Download" saves the card as a print-size PNG whose QR pays the shop', async () => {
  const token = await signInThroughApi(journey.server, vendorMobile);
  const vendor = await vendorRecord(token);
  const { page } = await journey.openApp({ token });
  const pictureCode: string[] = [];
  page.on('request', (request) => {
    if (/\/cardPicture-[0-9a-f]+\.js$/.test(request.url())) pictureCode.push(request.url());
  });
  await openQrCard(page, vendor);
  await page.waitForLoadState('networkidle');
  expect(pictureCode).toEqual([]);

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    visibleRole(page, 'button', 'Download').click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^[a-z0-9-]+-payment-qr\.png$/);
  expectPrintableCard(readFileSync((await download.path())!), vendor);
  await waitVisible(visibleText(page, 'The card was downloaded.'));
  // The picture code came as a chunk of its own when pressed.
  expect(pictureCode).toHaveLength(1);
});

test('"Share" hands the picture to the browser\'s share sheet where it takes files', async () => {
  const token = await signInThroughApi(journey.server, vendorMobile);
  const vendor = await vendorRecord(token);
  const { page } = await journey.openApp({ token });
  await page.addInitScript(webShareForFiles);
  await page.reload();
  await openQrCard(page, vendor);

  await visibleRole(page, 'button', 'Share').click();
  const shared = await page.waitForFunction(
    () => (window as unknown as { sharedCards: string[] }).sharedCards[0],
  );
  const [name, base64] = String(await shared.jsonValue()).split(':');
  expect(name).toMatch(/-payment-qr\.png$/);
  expectPrintableCard(Buffer.from(base64!, 'base64'), vendor);
});

test('"Share" in a browser that cannot share pictures downloads the card and says so', async () => {
  const token = await signInThroughApi(journey.server, vendorMobile);
  const vendor = await vendorRecord(token);
  const { page } = await journey.openApp({ token });
  await openQrCard(page, vendor);
  expect(await page.evaluate(() => typeof navigator.canShare)).toBe('undefined');

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    visibleRole(page, 'button', 'Share').click(),
  ]);
  expectPrintableCard(readFileSync((await download.path())!), vendor);
  await waitVisible(
    visibleText(page, 'This browser cannot share pictures, so the card was downloaded.'),
  );
});

/** The bottom of what shows of the card's buttons, after the clipping of every layer around them. */
function shownButtonBottoms(labels: string[]): number[] {
  return [...document.querySelectorAll('button')]
    .filter((button) => labels.includes((button.textContent ?? '').trim()))
    .map((button) => {
      let { bottom } = button.getBoundingClientRect();
      for (let up = button.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflowY !== 'visible') {
          bottom = Math.min(bottom, up.getBoundingClientRect().bottom);
        }
      }
      return bottom;
    });
}

async function expectWholeAbove(buttons: Locator[], barTop: number): Promise<void> {
  for (const button of buttons) {
    const box = (await button.boundingBox())!;
    expect(box.y).toBeGreaterThan(0);
    expect(box.y + box.height).toBeLessThanOrEqual(barTop);
  }
}

describe.each([
  ['English', 'en', ['Share', 'Download'], ['QRCode', 'Profiles', 'Logout']],
  ['Hindi', 'hi', ['शेयर करें', 'डाउनलोड करें'], ['QR कोड', 'प्रोफ़ाइल', 'लॉग आउट']],
])('in %s', (_, language, labels, [qrTab, profileTab, logout]) => {
  // On a common phone the sheet at rest shows the buttons whole; on a shorter window the card's
  // top part leaves them no room there, and they come up with the sheet.
  test.each([
    ['a common phone', { width: 390, height: 844 }, true],
    ['a small phone', { width: 360, height: 740 }, false],
  ])(
    "on %s the card's buttons never lie on the tab bar, and show whole above it",
    async (_, viewport, wholeAtRest) => {
      const token = await signInThroughApi(journey.server, vendorMobile);
      const { page } = await journey.openApp({ token, viewport });
      await page.evaluate((chosen) => window.localStorage.setItem('language', chosen), language);
      await page.reload();
      const tab = (label: string) => visibleRole(page, 'tab', new RegExp(`${label}$`));
      await tab(qrTab!).click();
      const buttons = labels.map((label) => visibleRole(page, 'button', label));
      await waitVisible(buttons[1]!);
      // The bar's gradient begins above its row of tabs.
      const barTop = await visibleRole(page, 'tablist').evaluate(
        (tabs) => tabs.parentElement!.getBoundingClientRect().top,
      );
      expect(barTop).toBeCloseTo(viewport.height - 70, 0);
      const shownBottoms = () => page.evaluate(shownButtonBottoms, labels);

      for (const bottom of await shownBottoms()) expect(bottom).toBeLessThanOrEqual(barTop + 0.5);
      if (wholeAtRest) await expectWholeAbove(buttons, barTop);

      // Nor does anything of it show on another tab.
      await tab(profileTab!).click();
      await waitVisible(visibleRole(page, 'button', logout));
      for (const bottom of await shownBottoms()) expect(bottom).toBeLessThanOrEqual(barTop + 0.5);

      await tab(qrTab!).click();
      await page.getByTestId('qr-sheet').filter({ visible: true }).hover();
      await page.mouse.wheel(0, 400);
      await page.waitForFunction(
        (at) => (document.querySelector(at) as HTMLElement | null)?.scrollTop === 300,
        '[data-testid="qr-sheet"]',
      );
      await expectWholeAbove(buttons, barTop);
    },
  );
});
