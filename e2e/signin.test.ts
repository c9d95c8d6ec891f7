/*
 * Takes a vendor through sign-in in a real browser: phone number, OTP, then the screen that
 * matches the vendor's status. One browser and one server last for the whole run, while each test
 * puts its own page in the shared session variable, which is closed and cleared after it. Because
 * the server outlives a test, requests are counted as a difference around a step. Both journeys
 * end by searching the console and server output for the token and codes they used.
 */
import type { Browser, Page } from 'playwright-core';

import {
  enterOtp,
  expectFitsWidth,
  launchBrowser,
  linesWithSecrets,
  openApp,
  otpBoxes,
  requestOtp,
  requestsTo,
  startServer,
  visibleText,
  waitVisible,
  type AppSession,
  type TestServer,
} from './harness';

let browser: Browser;
let server: TestServer;
let session: AppSession | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startServer();
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

afterAll(async () => {
  await server?.close();
  await browser?.close();
});

const statusScreenControls = ['Connect with Vendor Support', 'Exit Now'];

async function expectScreen(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) await waitVisible(visibleText(page, text));
}

function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('authToken'));
}

/**
 * An empty secret or an empty log would let the search pass without proving anything, so both are
 * ruled out first. It reads the shared session, so a test has to call it while its page is still
 * open.
 */
async function expectNoSecretsLogged(secrets: string[]): Promise<void> {
  expect(secrets.every(Boolean)).toBe(true);
  const lines = [...(await session!.consoleLines()), ...server.logLines];
  expect(lines.length).toBeGreaterThan(0);
  expect(linesWithSecrets(lines, secrets)).toEqual([]);
}

describe('sign-in', () => {
  test.each([
    [
      '5',
      '9000000005',
      ['CIBIL Verification Pending', 'Your credit verification is under review.'],
    ],
    [
      '7',
      '9000000007',
      ['FI Verification Complete', 'Your financial verification has been successfully completed.'],
    ],
    [
      '9',
      '9000000009',
      ['FI Verification Reject', 'Your financial verification was not approved.'],
    ],
    ['10', '9000000010', ['Blocked']],
  ])(
    'a vendor at status "%s" (%s) reaches its status screen, also after a reload',
    async (_, mobile, texts) => {
      session = await openApp(browser, server);
      const { page } = session;

      const code = await requestOtp(page, server, mobile);
      await enterOtp(page, code);
      await expectScreen(page, [...texts, ...statusScreenControls]);
      await waitVisible(visibleText(page, 'OTP Verified Successfully!'));
      await expectFitsWidth(page);

      const token = await storedToken(page);
      expect(token).toBeTruthy();

      // Signing in may already have read the vendor record, so the count is taken here and the
      // reload has to add exactly one.
      const vendorReads = requestsTo(server, '/api/v1/vendor/get-vendor-details').length;
      await page.reload();
      await expectScreen(page, [...texts, ...statusScreenControls]);
      // The reload went through the start-up screen, which read the vendor record with the token.
      const reads = requestsTo(server, '/api/v1/vendor/get-vendor-details');
      expect(reads).toHaveLength(vendorReads + 1);
      expect(reads.at(-1)?.status).toBe(200);
      expect(await storedToken(page)).toBe(token);

      await expectNoSecretsLogged([token!, code]);
    },
  );

  test('a wrong OTP shows the server refusal and keeps the digits, and the right one then signs in', async () => {
    session = await openApp(browser, server);
    const { page } = session;
    const mobile = '9000000006';

    const code = await requestOtp(page, server, mobile);
    // Moves each digit up by one, with 9 wrapping to 0: a code of 4829 becomes 5930. The result
    // keeps its length and differs in every position.
    const wrong = [...code].map((digit) => String((Number(digit) + 1) % 10)).join('');
    await enterOtp(page, wrong);

    await waitVisible(visibleText(page, /^Invalid OTP/));
    await waitVisible(visibleText(page, 'Verify Mobile'));
    const boxes = otpBoxes(page);
    const kept = await Promise.all([...wrong].map((_, index) => boxes.nth(index).inputValue()));
    expect(kept.join('')).toBe(wrong);
    expect(await storedToken(page)).toBeNull();

    // The boxes still hold the refused digits here, so this entry also shows that they can be
    // typed over.
    await enterOtp(page, code);
    await expectScreen(page, ['FI Verification Pending', ...statusScreenControls]);

    await expectNoSecretsLogged([(await storedToken(page))!, code, wrong]);
  });
});
