import type { Locator } from 'playwright-core';

import {
  loginGreeting,
  requestOtp,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
} from './harness';
import { freshServerEachJourney } from './journeys';

const journey = freshServerEachJourney();

interface FaintText {
  text: string;
  color: string;
  contrast: number;
}

/**
 * Visible text within `scope` whose contrast against the solid colour behind it is under what
 * the web's accessibility guidelines ask (4.5:1, or 3:1 for large text). Text on a gradient or a
 * picture is left out, as it has no one colour to measure against; placeholders are not text.
 */
function faintTexts(scope: Locator): Promise<FaintText[]> {
  // Runs in the page as written: no destructuring, which the test's compiler turns into helpers
  // the page does not have.
  return scope.evaluate((root) => {
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const linear = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (rgb: number[]) =>
      0.2126 * linear(rgb[0]!) + 0.7152 * linear(rgb[1]!) + 0.0722 * linear(rgb[2]!);
    const solidBehind = (element: Element | null): number[] | undefined => {
      for (let node = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.backgroundImage !== 'none') return undefined;
        const colour = channels(style.backgroundColor);
        const alpha = colour[3] ?? 1;
        if (alpha === 1) return colour.slice(0, 3);
        if (alpha > 0) return undefined;
      }
      return [255, 255, 255];
    };

    const found: FaintText[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim();
      if (!element || !text || !element.checkVisibility({ visibilityProperty: true })) continue;
      // As the guidelines say, a control that cannot be used need not stand out.
      if (element.closest('[aria-disabled="true"]')) continue;
      const back = solidBehind(element);
      if (!back) continue;
      const style = getComputedStyle(element);
      const colour = channels(style.color);
      const alpha = colour[3] ?? 1;
      const shown = back.map((behind, i) => colour[i]! * alpha + behind * (1 - alpha));
      const lights = [luminance(shown), luminance(back)];
      const contrast = (Math.max(...lights) + 0.05) / (Math.min(...lights) + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (contrast < (large ? 3 : 4.5)) {
        found.push({ text, color: style.color, contrast: Math.round(contrast * 100) / 100 });
      }
    }
    return found;
  });
}

test('signed out, the page says what it is, and Login and the OTP screen read clearly', async () => {
  const { page } = await journey.openApp();
  await waitVisible(visibleText(page, loginGreeting));
  const description = page.locator('head meta[name="description"]');
  expect(await description.count()).toBe(1);
  expect(await description.getAttribute('content')).toMatch(/\w+ \w+ \w+/);
  await expect(faintTexts(page.locator('body'))).resolves.toEqual([]);

  await requestOtp(page, journey.server, '9000000003');
  await expect(faintTexts(visibleText(page, /^Enter the 6-digit code sent to/))).resolves.toEqual(
    [],
  );
});

test("the profile's info box and an open FAQ section read clearly", async () => {
  const token = await signInThroughApi(journey.server, '9000000003');
  const { page } = await journey.openApp({ token });
  await visibleRole(page, 'tab', /(?:^|\W)Profiles$/).click();
  await visibleRole(page, 'button', 'FAQ').click();
  const box = visibleRole(page, 'dialog', 'FAQ');
  await waitVisible(box.getByText('Read in full:'));
  await expect(faintTexts(box.getByText('Read in full:'))).resolves.toEqual([]);

  await box.getByRole('link', { name: 'FAQ', exact: true }).click();
  await waitVisible(visibleRole(page, 'heading', 'FAQ'));
  const section = page.locator('[data-testid^="faq-section-"]').filter({ visible: true }).first();
  await section.getByRole('button').click();
  // The section's body: a paragraph, where the heading is a line.
  await waitVisible(section.getByText(/.{80}/));
  await expect(faintTexts(section)).resolves.toEqual([]);
});
