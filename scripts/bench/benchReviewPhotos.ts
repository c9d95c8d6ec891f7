// A verified order's review screen: how long its nine photographs take to load, against the same
// photographs in a bare page of nine <img> tags from the same origin.
import type { Browser, Page } from 'playwright-core';

import {
  newAppContext,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
  type TestServer,
} from '../../e2e/harness';
import { median, ms, verdict } from './benchFormat';
import { sampleInRounds } from './benchRounds';
import { listedOrders, orderPhotographs } from './orderRecords';
import { CPU_SLOWDOWN } from './startupProbe';
import { describedSample, openThrottled, waitForValue } from './throttledPage';

/**
 * Compared with the ratio of medians, limit included: 1100 ms against 1000 ms is 1.10 and meets
 * it, 1110 ms is 1.11 and does not.
 */
const GOAL_RATIO = 1.1;
const PHOTOGRAPHS = 9;
const VENDOR = '9000000003';
const LOAD_TIMEOUT_MS = 60_000;
// Any address the server answers; its reply is replaced by the bare page once it has paid the
// server's added latency, as a page of the app would.
const BARE_PAGE_PATH = '/bench-nine-photographs';

// Runs in the page as written. Notes, in the page's clock, the moment every wanted address has an
// <img> that has loaded, and when the clock starts: the next press when armed, else navigation.
const watchPhotographs = `(wanted, armPress) => {
  window.photographsAt = undefined;
  window.pressedAt = armPress ? undefined : 0;
  if (armPress) {
    document.addEventListener('pointerdown', (event) => (window.pressedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
  }
  const check = () => {
    if (window.photographsAt !== undefined) return;
    const images = [...document.images];
    const loaded = wanted.every((address) =>
      images.some((image) => image.src === address && image.complete && image.naturalWidth > 0),
    );
    if (loaded) window.photographsAt = performance.now();
  };
  document.addEventListener('load', check, true);
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}`;

/**
 * The script sits in the head, ahead of the images, so its load listener is in place before the
 * first of them can finish. Passing false sets the start to 0, the page clock's navigation start.
 */
function barePage(addresses: string[]): string {
  const images = addresses.map((address) => `<img src="${address}" width="96" height="96">`);
  const watch = `(${watchPhotographs})(${JSON.stringify(addresses)}, false)`;
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><script>${watch}</script></head><body>${images.join('')}</body></html>`;
}

/**
 * Needs watchPhotographs already running in the page. Both times come from the page's own clock,
 * so the delay of polling from outside does not count: a press at 4200 ms and the last photograph
 * at 5000 ms give 800 ms.
 */
async function photographsLoaded(page: Page, what: string): Promise<number> {
  const at = await waitForValue<number>(page, 'window.photographsAt', LOAD_TIMEOUT_MS, what);
  return at - ((await page.evaluate('window.pressedAt')) as number);
}

async function appSample(page: Page, server: TestServer, addresses: string[]): Promise<number> {
  await page.goto(server.url);
  await visibleRole(page, 'button', 'Order Details').click();
  await visibleText(page, 'Pending Orders').first().click();
  await visibleText(page, 'Verified Orders').last().click();
  await waitVisible(visibleRole(page, 'button', 'View Details'), LOAD_TIMEOUT_MS);
  // The watcher goes in only now because it takes the next press as its start and listens once.
  // Installed earlier, it would time from one of the presses that led to this list.
  await page.evaluate(`(${watchPhotographs})(${JSON.stringify(addresses)}, true)`);
  // The addresses belong to the first order the API lists, so the first button must open that same
  // order. For another order the watcher would wait for photographs that never appear, until the
  // timeout.
  await visibleRole(page, 'button', 'View Details').first().click();
  return photographsLoaded(page, `the nine photographs of the review (${addresses.join(', ')})`);
}

async function bareSample(page: Page, server: TestServer, addresses: string[]): Promise<number> {
  // The route has to exist before the navigation. It matches this one address, so the photographs
  // themselves still come from the server with its usual delay.
  await page.route(`${server.url}${BARE_PAGE_PATH}`, async (route) => {
    await route.fetch();
    await route.fulfill({ status: 200, contentType: 'text/html', body: barePage(addresses) });
  });
  // Waiting only for the commit hands over to photographsLoaded early; the measured time is
  // unaffected, since the page notes it itself.
  await page.goto(`${server.url}${BARE_PAGE_PATH}`, { waitUntil: 'commit' });
  return photographsLoaded(page, `the nine photographs of the bare page`);
}

export async function reportReviewPhotos(
  browser: Browser,
  server: TestServer,
  latencyMs: number,
  runs: number,
  failures: string[],
) {
  const token = await signInThroughApi(server, VENDOR);
  const [newest] = await listedOrders(server, token, '4');
  // Both samples wait for this one list of addresses, which keeps the comparison like for like.
  // The vendor needs at least one order with this status.
  const addresses = await orderPhotographs(server, token, newest!._id);
  console.log(
    `\nA verified order's review in Chromium, CPU ${CPU_SLOWDOWN}x slower, cold cache, the server` +
      ` ${latencyMs} ms late on every request: from pressing "View Details" to every one of` +
      ` the order's ${addresses.length} photographs loaded (complete, natural width above 0),` +
      ` against a bare page of ${addresses.length} <img> tags on the same origin, from navigation` +
      ` start. One warm-up, then ${runs} rounds:`,
  );
  // A different count is recorded as a failure, yet the sampling goes on with the photographs
  // there are.
  if (addresses.length !== PHOTOGRAPHS) {
    const failure = `review photographs: order ${newest!._id} has ${addresses.length}, not ${PHOTOGRAPHS}`;
    failures.push(failure);
    console.log(`  ${failure}`);
  }
  // Each call makes a new browser context, so no photograph is left in its cache from an earlier
  // sample. The token spares the sample the sign-in.
  const open = async () => openThrottled(await newAppContext(browser, server, { token }));
  const sampled = await sampleInRounds(
    {
      app: () =>
        describedSample('Review photographs', open, (page) => appSample(page, server, addresses)),
      bare: () =>
        describedSample('Bare photograph page', open, (page) =>
          bareSample(page, server, addresses),
        ),
    },
    runs,
    failures,
  );
  console.log(`  review screen: ${sampled.app.samples.map(ms).join(', ')}`);
  console.log(`  bare page: ${sampled.bare.samples.map(ms).join(', ')}`);
  const result: Record<string, unknown> = {
    order: newest!._id,
    addresses,
    sampled,
    goal: GOAL_RATIO,
  };
  // The median of no samples is NaN, so both sides need at least one. Otherwise the result keeps
  // the raw samples and goes without app, bare and ratio.
  if (sampled.app.samples.length > 0 && sampled.bare.samples.length > 0) {
    const app = median(sampled.app.samples);
    const bare = median(sampled.bare.samples);
    console.log(
      `  median: review ${ms(app)}, bare page ${ms(bare)} = ${verdict(app / bare, GOAL_RATIO, 'the bare page')}`,
    );
    Object.assign(result, { app, bare, ratio: app / bare });
  }
  return result;
}
