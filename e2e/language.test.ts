/*
 * Checks that the app's language follows the profile choice, then the browser's locale, and that a
 * stored choice survives a reload. The tests compare visible texts in both languages, the
 * "language" entry in localStorage and the scripts the page has loaded, which shows that the Hindi
 * texts arrive in a chunk of their own on demand.
 */
import type { Page } from 'playwright-core';

import {
  expectFitsWidth,
  loginGreeting,
  phoneViewport,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
} from './harness';
import { freshServerEachJourney } from './journeys';

const journey = freshServerEachJourney();

const ACTIVE_VENDOR = '9000000003';

// A tab's name is its icon's glyph followed by its label.
const tab = (page: Page, label: string) =>
  visibleRole(page, 'tab', new RegExp(`(?:^|[^\\p{L}\\p{M}])${label}$`, 'u'));

/** The web chunks the page has fetched so far. */
function fetchedScripts(page: Page): Promise<string[]> {
  // Resource entries belong to the current document, so a reload starts the list afresh.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );
}

const hindiChunk = (scripts: string[]) => scripts.filter((name) => /\/hindi-[^/]*\.js$/.test(name));

describe('the language of the app', () => {
  test('Hindi chosen in the profile draws Home in Hindi, and is kept after a reload', async () => {
    const token = await signInThroughApi(journey.server, ACTIVE_VENDOR);
    const { page } = await journey.openApp({ token });
    await waitVisible(visibleText(page, 'Order Details'));
    // Home is already drawn in English at this point, so an empty list is not just a page that has
    // yet to load.
    expect(hindiChunk(await fetchedScripts(page))).toEqual([]);

    await tab(page, 'Profiles').click();
    await visibleRole(page, 'button', 'Language').click();
    await visibleRole(page, 'radio', 'हिन्दी').click();
    await waitVisible(visibleRole(page, 'button', 'लॉग आउट'));
    expect(hindiChunk(await fetchedScripts(page))).toHaveLength(1);
    expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('hi');

    await tab(page, 'होम').click();
    await waitVisible(visibleText(page, 'ऑर्डर की जानकारी'));
    await waitVisible(visibleText(page, /^कुल लिमिट : ₹\d+/));
    await waitVisible(visibleText(page, 'सभी विकल्प'));
    await expectFitsWidth(page);

    await page.reload();
    await waitVisible(visibleText(page, 'ऑर्डर की जानकारी'));
    await waitVisible(visibleText(page, /^बची लिमिट : ₹\d+/));
    await waitVisible(tab(page, 'होम'));
    // count() does not wait, so the Hindi Home has to be visible first.
    expect(await visibleText(page, 'Order Details').count()).toBe(0);
  });

  test('a browser set to Hindi starts in Hindi, and English chosen is kept over it', async () => {
    // openApp takes no locale, so this context is made by hand; the journey does not track it,
    // hence the close in finally.
    const context = await journey.browser.newContext({ viewport: phoneViewport, locale: 'hi-IN' });
    try {
      const page = await context.newPage();
      await page.goto(journey.server.url);
      await waitVisible(visibleText(page, 'नमस्ते, मर्चेंट ऐप में आपका स्वागत है! 👋'));
      await waitVisible(visibleRole(page, 'button', 'OTP भेजें'));

      // The choice outlives a sign-out: set here as the profile stores it, then kept over the
      // browser's own language.
      await page.evaluate(() => window.localStorage.setItem('language', 'en'));
      // Writing to localStorage does not redraw the page that wrote it, so the app has to start
      // again to read the choice.
      await page.reload();
      await waitVisible(visibleText(page, loginGreeting));
    } finally {
      await context.close();
    }
  });
});
