/*
 * Drives the OTP screen in a real page and checks how it takes a pasted code, and how its messages
 * sit among the controls. Each test opens the app, waits for the login greeting, has a code issued
 * by the journey's server, then puts it or an altered form of it into the first box. Toast checks
 * share one function that runs inside the page, either asked once or polled until true. Measured
 * positions then show whether a message covers a control or another message.
 */
import type { Locator, Page } from 'playwright-core';

import {
  loginGreeting,
  otpBoxes,
  requestOtp,
  visibleRole,
  visibleText,
  waitVisible,
} from './harness';
import { freshServerEachJourney } from './journeys';

const journey = freshServerEachJourney();

const NEW_VENDOR = '9000000001';
const CATEGORIES_VENDOR = '9000000002';

/**
 * Reads the six boxes from left to right and joins them. An empty box adds nothing, so '' means
 * that all six are empty.
 */
async function boxValues(page: Page): Promise<string> {
  const boxes = otpBoxes(page);
  const values = await Promise.all([0, 1, 2, 3, 4, 5].map((i) => boxes.nth(i).inputValue()));
  return values.join('');
}

/** Puts the whole code into the first box, as a paste or the one-time-code autofill does. */
async function pasteCode(page: Page, code: string): Promise<void> {
  await otpBoxes(page).first().fill(code);
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not laid out');
  return box;
}

/** Whether a toast with this text is in sight (run in the page); a hidden one stays, out of view. */
function toastTextInSight(wanted: string): boolean {
  return [...document.querySelectorAll('[data-testid="toastText1"]')].some((element) => {
    if (element.textContent !== wanted) return false;
    const { top, bottom } = element.getBoundingClientRect();
    // Opacity is not inherited in computed style, so a fade on a wrapper shows only when the
    // ancestors' values are multiplied: 1 inside a parent at 0.5 gives 0.5, which is not in sight.
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity > 0.9 && bottom > 0 && top < window.innerHeight;
  });
}

function toastInSight(page: Page, text: string): Promise<boolean> {
  return page.evaluate(toastTextInSight, text);
}

/**
 * Polls the same check in the page and throws after three seconds, whereas toastInSight answers
 * for one moment only.
 */
async function waitToastInSight(page: Page, text: string): Promise<void> {
  await page.waitForFunction(toastTextInSight, text, { timeout: 3000 });
}

/**
 * Compares vertical extents only. Touching edges do not count: spans 0–40 and 40–60 give false, as
 * 40 < 40 fails.
 */
function overlaps(a: { y: number; height: number }, b: { y: number; height: number }): boolean {
  return a.y < b.y + b.height && b.y < a.y + a.height;
}

test('a code pasted into the first box fills all six, centred, and signs in', async () => {
  const { page } = await journey.openApp();
  await waitVisible(visibleText(page, loginGreeting));
  const code = await requestOtp(page, journey.server, NEW_VENDOR);

  // The login screen's toast does not follow the vendor onto this screen.
  await page.waitForTimeout(500);
  expect(await toastInSight(page, 'OTP sent successfully')).toBe(false);

  await pasteCode(page, code);
  expect(await boxValues(page)).toBe(code);
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  expect(focused).toBe('OTP digit 6');
  const first = otpBoxes(page).first();
  expect(await first.evaluate((input) => getComputedStyle(input).textAlign)).toBe('center');
  expect(await first.getAttribute('autocomplete')).toBe('one-time-code');

  await visibleRole(page, 'button', 'Continue').click();
  await waitVisible(visibleText(page, 'Vendor Details'));

  // The sign-in toast is meant for this screen and stays readable; "Next" under it takes the tap
  // at once, and the form's own message banner at the bottom is not covered by it.
  await waitToastInSight(page, 'OTP Verified Successfully!');
  // Playwright's click waits until the button itself would receive the pointer, so the short
  // timeout makes a toast lying over it fail the test instead of being waited out.
  await visibleRole(page, 'button', 'Next').click({ timeout: 1500 });
  const banner = visibleText(page, 'All fields are required.');
  await waitVisible(banner);
  await page.waitForTimeout(400);
  const toast = visibleText(page, 'OTP Verified Successfully!');
  // The toast must still be showing here, or the comparison of boxes below would prove nothing.
  expect(await toastInSight(page, 'OTP Verified Successfully!')).toBe(true);
  expect(overlaps(await boxOf(toast.first()), await boxOf(banner.first()))).toBe(false);
});

// Each case derives its text from the real code: 123456 becomes 12345, 1234561 or 12345x.
test.each([
  ['five digits', (code: string) => code.slice(0, 5)],
  ['seven digits', (code: string) => `${code}1`],
  ['a letter among the digits', (code: string) => `${code.slice(0, 5)}x`],
])('%s pasted into a box are ignored', async (_, paste) => {
  const { page } = await journey.openApp();
  await waitVisible(visibleText(page, loginGreeting));
  const code = await requestOtp(page, journey.server, NEW_VENDOR);
  await pasteCode(page, paste(code));
  expect(await boxValues(page)).toBe('');
});

test('a long refusal shows whole, on two lines', async () => {
  const { page } = await journey.openApp();
  await waitVisible(visibleText(page, loginGreeting));
  const code = await requestOtp(page, journey.server, NEW_VENDOR);
  // Moves each digit up by one, with 9 wrapping to 0, so 409915 becomes 510026: still six digits,
  // but wrong in every place.
  const wrong = [...code].map((digit) => String((Number(digit) + 1) % 10)).join('');
  await pasteCode(page, wrong);

  const refusal = 'Too many wrong attempts. Please request a new OTP.';
  // Presses until the refusal appears, at most six times. If it never does, the wait after the
  // loop fails the test.
  for (let attempt = 0; attempt < 6; attempt++) {
    await visibleRole(page, 'button', 'Continue').click();
    await waitVisible(visibleText(page, /wrong attempts|Invalid OTP/));
    if ((await visibleText(page, refusal).count()) > 0) break;
    await page.waitForTimeout(300);
  }
  const text = visibleText(page, refusal);
  await waitVisible(text);
  await page.waitForTimeout(600);
  // Text cut off by its box has a scrollHeight above its clientHeight.
  const fits = await text
    .first()
    .evaluate((element) => ({ full: element.scrollHeight, shown: element.clientHeight }));
  expect(fits.full).toBeLessThanOrEqual(fits.shown);
  // A line height of "normal" parses to NaN, so 17 stands in. The text must then be taller than
  // 25.5: one line of 17 fails, two of 34 pass.
  const lineHeight = await text
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).lineHeight) || 17);
  expect(fits.shown).toBeGreaterThan(lineHeight * 1.5);
});

test('"Submit Now" takes the tap while the sign-in toast shows', async () => {
  const { page } = await journey.openApp();
  await waitVisible(visibleText(page, loginGreeting));
  const code = await requestOtp(page, journey.server, CATEGORIES_VENDOR);
  await pasteCode(page, code);
  await visibleRole(page, 'button', 'Continue').click();
  await waitVisible(visibleText(page, 'Business Category'));
  await visibleRole(page, 'checkbox', 'Mobiles').click();

  await waitToastInSight(page, 'OTP Verified Successfully!');
  const submit = visibleRole(page, 'button', 'Submit Now');
  const { x, y, width, height } = await boxOf(submit);
  // Where a finger lands on the button, the button is what the page hands the tap to.
  const centre = { x: x + width / 2, y: y + height / 2 };
  // The topmost element at the point may be the button's inner text, so closest climbs to the
  // nearest labelled ancestor.
  const hit = await page.evaluate(
    (point) =>
      document
        .elementFromPoint(point.x, point.y)
        ?.closest('[aria-label]')
        ?.getAttribute('aria-label'),
    centre,
  );
  expect(hit).toBe('Submit Now');
  expect(await toastInSight(page, 'OTP Verified Successfully!')).toBe(true);
  // A raw mouse click goes to whatever lies at the point, without the checks and waiting of a
  // locator's click.
  await page.mouse.click(centre.x, centre.y);
  await waitVisible(visibleText(page, 'CIBIL Verification Pending'));
});
