/*
 * Checks that text fields keep the focus and lose no characters when the window shrinks under
 * them, as it does when a phone's keyboard opens. Each of the three tests runs at both phone
 * sizes. Two of them share typeNearBottom, which puts a field at the bottom edge, taps it, shrinks
 * the window and types; the third taps a disabled button before typing. Each ends by comparing the
 * field's value and the page's active element.
 */
import type { Locator, Page } from 'playwright-core';

import { signInThroughApi, visibleRole, visibleText, waitVisible } from './harness';
import { freshServerEachJourney } from './journeys';
import { field } from './onboardingSteps';
import { orderCard } from './orderSteps';

const journey = freshServerEachJourney();

const shop = '9000000003';
const newShop = '8123400001';

const phones = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];

/** How much a phone keyboard takes of the window as it opens. */
const KEYBOARD = 300;

/**
 * Compares inside the page, since the active element is known only there.
 */
const isFocused = (input: Locator) =>
  input.evaluate((element) => element === document.activeElement);

/**
 * Scrolls the form until the field's top edge sits 15 to 30 px above the window's bottom edge, or
 * as near as the form's length allows, taps what shows of it, lets the window shrink as a phone
 * keyboard opening does, then types at a person's speed.
 */
async function typeNearBottom(page: Page, input: Locator, text: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // The target is the wanted distance from the window's top. At a height of 740 it is 718, so a
  // field whose top is at 900 scrolls its form by 182.
  await input.evaluate((element, target) => {
    let area = element.parentElement;
    // Skips ancestors whose content fits, because setting scrollTop on them would move nothing.
    while (area && area.scrollHeight <= area.clientHeight) area = area.parentElement;
    if (area) area.scrollTop += element.getBoundingClientRect().top - target;
  }, height - 22);
  await page.waitForTimeout(300);
  // Measured after the scroll and the pause, since the earlier position no longer holds.
  const box = (await input.boundingBox())!;
  // Six pixels inside the field, but no lower than 16 above the window's edge. At 740 high with
  // the field's top at 718, both limits give 724.
  await page.mouse.click(box.x + box.width / 2, Math.min(box.y + 6, height - 16));
  // Comes after the tap and before the typing, the order in which a keyboard opens: 740 becomes
  // 440. A field that lost the focus here would miss the characters that follow.
  await page.setViewportSize({ width, height: height - KEYBOARD });
  await input.pressSequentially(text, { delay: 90 });
}

/**
 * Must start on Home and ends once the form's heading is visible, so fields can be looked up
 * straight away.
 */
async function openOrderForm(page: Page, orderNumber: string): Promise<void> {
  await visibleRole(page, 'button', 'Order Details').click();
  await orderCard(page, orderNumber).getByRole('button', { name: 'View Details' }).click();
  await waitVisible(visibleText(page, 'Principal Amount'));
  await visibleRole(page, 'radio', 'Other').click();
  await visibleRole(page, 'button', 'Next').click();
  await waitVisible(visibleRole(page, 'heading', 'Pending Order Details'));
}

describe.each(phones)('at $width × $height', (viewport) => {
  test('a field of the order form keeps the focus and every character typed near the bottom edge', async () => {
    const token = await signInThroughApi(journey.server, shop);
    // Fetches the shop's orders of status '0' to learn an order number that the screen will list;
    // the first one is used.
    const { reply } = await fetch(`${journey.server.url}/api/v1/vendor/all-order/status`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ venderid: '', order_status: '0' }),
    }).then(async (response) => ({
      reply: (await response.json()) as { data: { order_number: string }[] },
    }));
    const { page } = await journey.openApp({ token, viewport });
    await openOrderForm(page, reply.data[0]!.order_number);

    for (const label of ['Company / Business Name', 'Customer Address']) {
      // The previous field left the window 300 px shorter, and typeNearBottom measures from the
      // current height, so the full size is put back first.
      await page.setViewportSize(viewport);
      const input = field(page, label);
      await typeNearBottom(page, input, 'Kothrud Pune');
      expect(await input.inputValue()).toBe('Kothrud Pune');
      expect(await isFocused(input)).toBe(true);
    }
  });

  test("after the disabled guarantor button, the guarantor's number takes every digit typed", async () => {
    const token = await signInThroughApi(journey.server, shop);
    const { page } = await journey.openApp({ token, viewport });
    await visibleRole(page, 'button', 'Order Details').click();
    // Any order will do here, so the first visible card is opened without asking the server for a
    // number.
    const firstCard = page.getByTestId('order-card').filter({ visible: true }).first();
    await waitVisible(firstCard);
    await firstCard.getByRole('button', { name: 'View Details' }).click();
    await waitVisible(visibleText(page, 'Principal Amount'));
    await visibleRole(page, 'radio', 'Other').click();
    await visibleRole(page, 'button', 'Next').click();
    await waitVisible(visibleRole(page, 'heading', 'Pending Order Details'));

    // Playwright would wait for a disabled button to become enabled; force skips that wait and
    // sends the click as a finger would.
    await visibleRole(page, 'button', 'Guarantor Number Verification Pending').click({
      force: true,
    });
    const number = field(page, 'Mobile Number');
    await number.click();
    // The keyboard's shrink is repeated by hand, since this field is tapped where it stands and
    // not first moved to the bottom edge.
    await page.setViewportSize({ width: viewport.width, height: viewport.height - KEYBOARD });
    await number.pressSequentially('9123456780', { delay: 150 });
    expect(await number.inputValue()).toBe('9123456780');
    expect(await isFocused(number)).toBe(true);
  });

  test('a field of the onboarding keeps the focus and every character typed near the bottom edge', async () => {
    const token = await signInThroughApi(journey.server, newShop);
    const { page } = await journey.openApp({ token, viewport });
    // This vendor lands in the onboarding after signing in, so there is no form to open first.
    await waitVisible(visibleText(page, 'BUSINESS KYC'));

    for (const label of ['Address', 'Shop GSTIN Number']) {
      await page.setViewportSize(viewport);
      const input = field(page, label);
      // Each field gets text of its own kind, and the same text is compared afterwards.
      const text = label === 'Address' ? 'Kothrud Pune' : '27AAPFU0939F1ZV';
      await typeNearBottom(page, input, text);
      expect(await input.inputValue()).toBe(text);
      expect(await isFocused(input)).toBe(true);
    }
  });
});
