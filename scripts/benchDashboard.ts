// The order dashboard with a long list: how soon the chosen status's first cards show, and what
// the page costs in long tasks and DOM nodes once the list has been scrolled to its end.
import type { Browser, Page } from 'playwright-core';

import {
  newAppContext,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
  type TestServer,
} from '../e2e/harness';
import { median, ms } from './benchFormat';
import { sampleInRounds } from './benchRounds';
import { listedOrders } from './orderRecords';
import { describedSample, openThrottled, waitForValue } from './throttledPage';
import { CPU_SLOWDOWN } from './startupProbe';

/**
 * Used only for the printed verdict and the result; missing it fails nothing.
 */
const LONG_TASK_GOAL_MS = 100;
const SHOW_TIMEOUT_MS = 60_000;
const SCROLL_TIMEOUT_MS = 180_000;
const LONG_LIST_VENDOR = '9000000004';
const SHORT_LIST_VENDOR = '9000000003';
const PENDING = 'Pending Orders';
const OTHER_STATUS = 'Verified Orders';

// Runs in the page as written, from its first script on: every long task, in the page's clock.
const recordLongTasks = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})()`;

// Notes when the status entry is pressed, and the frame in which the wanted card first shows.
const watchChoice = `(wanted) => {
  window.pickedAt = undefined;
  window.cardsAt = undefined;
  document.addEventListener('pointerdown', (event) => (window.pickedAt = event.timeStamp), {
    capture: true,
    once: true,
  });
  const seen = new MutationObserver(() => {
    if (!document.body.textContent.includes(wanted)) return;
    seen.disconnect();
    requestAnimationFrame(() => (window.cardsAt = performance.now()));
  });
  seen.observe(document, { childList: true, subtree: true, characterData: true });
}`;

// Scrolls the tallest visible scroll container a screen at a time, letting the list draw two
// frames after each step, until the wanted card is inside it or the container cannot go further.
const scrollToCard = `async ([wanted, timeoutMs]) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const scrollers = [...document.querySelectorAll('*')].filter((element) => {
    const style = getComputedStyle(element);
    return /auto|scroll/.test(style.overflowY) && element.clientHeight > 0 &&
      element.scrollHeight > element.clientHeight + 1;
  });
  const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  // A list that fits the screen scrolls nowhere: the screen is what must show the card.
  const within = list ?? document.body;
  const cardShown = () => {
    if (!within.textContent.includes(wanted)) return false;
    const box = list ? list.getBoundingClientRect() : { top: 0, bottom: innerHeight };
    return [...within.querySelectorAll('*')].some((element) => {
      if (element.textContent !== wanted) return false;
      const rect = element.getBoundingClientRect();
      return rect.height > 0 && rect.bottom > box.top && rect.top < box.bottom;
    });
  };
  if (!list) return { reached: cardShown() ? 'last order' : 'no scroll container', steps: 0 };
  const giveUpAt = Date.now() + timeoutMs;
  let steps = 0;
  let stillAtEnd = 0;
  while (Date.now() < giveUpAt) {
    if (cardShown()) return { reached: 'last order', steps };
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
    if (stillAtEnd > 10) return { reached: 'end of the list', steps };
    if (!atEnd) {
      list.scrollTop += list.clientHeight;
      steps += 1;
    }
    await frame();
    await frame();
  }
  return { reached: 'timeout', steps };
}`;

/**
 * One run's figures. The times come from the page's own clock, and the scroll ends either at "last
 * order" or at "end of the list", since the other two outcomes throw.
 */
export interface DashboardSample {
  firstCardsMs: number;
  longTaskMs: number;
  domNodes: number;
  reached: string;
  scrollSteps: number;
}

/**
 * A signed-in vendor with the texts to look for: the first and last pending orders as the server
 * lists them, and the first order of the other status. The measurement relies on the page showing
 * the list in the server's order.
 */
interface Shop {
  vendor: string;
  server: TestServer;
  token: string;
  count: number;
  first: string;
  last: string;
  other: string;
}

/**
 * Statuses '0' and '4' must be the ones the page calls PENDING and OTHER_STATUS. An empty list
 * makes listedOrders throw, so the elements taken below exist; with a single pending order, first
 * and last are the same text.
 */
async function shopOf(server: TestServer, vendor: string): Promise<Shop> {
  const token = await signInThroughApi(server, vendor);
  const pending = await listedOrders(server, token, '0');
  const [other] = await listedOrders(server, token, '4');
  return {
    vendor,
    server,
    token,
    count: pending.length,
    first: `Order Id: ${pending[0]!.order_number}`,
    last: `Order Id: ${pending.at(-1)!.order_number}`,
    other: `Order Id: ${other!.order_number}`,
  };
}

/**
 * Clicking the current label opens the drop-down, and only then can the new one be picked. A label
 * may show in more than one place, so the first match is taken to open and the last to choose.
 */
async function chooseStatus(page: Page, current: string, label: string): Promise<void> {
  await visibleText(page, current).first().click();
  await visibleText(page, label).last().click();
}

async function takeSample(page: Page, shop: Shop): Promise<DashboardSample> {
  // Has to come before goto, as an init script runs only in documents loaded after it is added.
  await page.addInitScript(recordLongTasks);
  await page.goto(shop.server.url);
  await visibleRole(page, 'button', 'Order Details').click();
  await waitVisible(visibleText(page, shop.first), SHOW_TIMEOUT_MS);
  // Moving to another status first makes the later press on the pending entry draw that list anew,
  // apart from the page's own loading.
  await chooseStatus(page, PENDING, OTHER_STATUS);
  await waitVisible(visibleText(page, shop.other), SHOW_TIMEOUT_MS);

  // The watcher below looks at the body's whole text, hidden parts included. If the old card were
  // still there, the first change of any kind would count as the new list and the time would come
  // out too short.
  if (String(await page.evaluate('document.body.textContent')).includes(shop.first)) {
    throw new Error(`"${shop.first}" still shows with "${OTHER_STATUS}" chosen`);
  }
  // The drop-down is opened before the watcher goes in, because the watcher takes the first
  // pointerdown it meets as the choice. Calling chooseStatus here would start the clock at the
  // opening click.
  await visibleText(page, OTHER_STATUS).first().click();
  await page.evaluate(`(${watchChoice})(${JSON.stringify(shop.first)})`);
  await visibleText(page, PENDING).last().click();
  // The page notes the frame's time itself, so the polling interval delays only when the value is
  // read, not the value.
  const cardsAt = await waitForValue<number>(
    page,
    'window.cardsAt',
    SHOW_TIMEOUT_MS,
    `"${shop.first}", the pending list's first card`,
  );
  // An event's timeStamp and performance.now() count from the same origin, so the two can be
  // subtracted.
  const pickedAt = (await page.evaluate('window.pickedAt')) as number;

  const scrolled = (await page.evaluate(
    `(${scrollToCard})(${JSON.stringify([shop.last, SCROLL_TIMEOUT_MS])})`,
  )) as { reached: string; steps: number };
  // "end of the list" is let through: the container stayed at its end for more than ten checks
  // without the last card being found. The sample keeps that outcome, so the printed line tells it
  // apart from "last order".
  if (scrolled.reached === 'timeout' || scrolled.reached === 'no scroll container') {
    throw new Error(`scrolling to "${shop.last}": ${scrolled.reached}`);
  }
  const longTasks = (await page.evaluate('window.longTasks')) as [number, number][];
  // Long tasks count with their full duration if they began at or after the press. With the press
  // at 5000, tasks of 80 ms at 4990, 120 ms at 5010 and 60 ms at 6000 add up to 180 ms.
  return {
    firstCardsMs: cardsAt - pickedAt,
    longTaskMs: longTasks
      .filter(([start]) => start >= pickedAt)
      .reduce((total, [, duration]) => total + duration, 0),
    domNodes: (await page.evaluate("document.getElementsByTagName('*').length")) as number,
    reached: scrolled.reached,
    scrollSteps: scrolled.steps,
  };
}

/**
 * Gives a function rather than a sample, so that every call opens its own throttled context,
 * already holding the vendor's token. describedSample closes it, and adds what the page showed if
 * the sample fails.
 */
function sampleOf(browser: Browser, shop: Shop) {
  const name = `Order dashboard of ${shop.vendor}`;
  return () =>
    describedSample(
      name,
      async () => openThrottled(await newAppContext(browser, shop.server, { token: shop.token })),
      (page) => takeSample(page, shop),
    );
}

const goal = (met: boolean) => (met ? 'met' : 'NOT met');

/**
 * Prints each sample, the medians and the goals, and returns the same figures as one object with
 * an entry for each vendor. The failures array belongs to the caller and is handed on to the
 * rounds.
 */
export async function reportDashboard(
  browser: Browser,
  server: TestServer,
  runs: number,
  failures: string[],
) {
  console.log(
    `\nOrder dashboard in Chromium, CPU ${CPU_SLOWDOWN}x slower: from pressing "${PENDING}" in` +
      ` the drop-down (after "${OTHER_STATUS}") to the frame that first shows the list's first` +
      ` card; then the list scrolled a screen at a time to its last order. Long tasks summed from` +
      ` the press to the end of the scroll; DOM nodes counted at the end. One warm-up, then` +
      ` ${runs} rounds:`,
  );
  // Both vendors are signed in and their orders listed before the rounds begin, so none of that
  // falls inside a sample.
  const long = await shopOf(server, LONG_LIST_VENDOR);
  const short = await shopOf(server, SHORT_LIST_VENDOR);
  const sampled = await sampleInRounds(
    { long: sampleOf(browser, long), short: sampleOf(browser, short) },
    runs,
    failures,
  );
  const result: Record<string, unknown> = { longTaskGoalMs: LONG_TASK_GOAL_MS };
  // The constant type keeps each key a literal, which lets it index the sampled results.
  for (const [key, shop] of [
    ['long', long],
    ['short', short],
  ] as const) {
    const { samples, failure } = sampled[key];
    const label = `${shop.vendor}, ${shop.count} pending orders`;
    for (const s of samples) {
      console.log(
        `  ${label}: first cards ${ms(s.firstCardsMs)}, long tasks ${ms(s.longTaskMs)},` +
          ` ${s.domNodes} DOM nodes (${s.reached} after ${s.scrollSteps} steps)`,
      );
    }
    // A vendor with a failure gets no medians, even if some samples succeeded. Those are still
    // kept in the result, and the goal lines further down find no figures and stay silent.
    if (failure !== undefined || samples.length === 0) {
      result[key] = { samples, failure };
      continue;
    }
    const medians = {
      firstCardsMs: median(samples.map((s) => s.firstCardsMs)),
      longTaskMs: median(samples.map((s) => s.longTaskMs)),
      domNodes: median(samples.map((s) => s.domNodes)),
    };
    console.log(
      `  median, ${label}: first cards ${ms(medians.firstCardsMs)}, long tasks` +
        ` ${ms(medians.longTaskMs)}, ${medians.domNodes} DOM nodes`,
    );
    // The medians are spread into the entry itself, next to the raw samples, because the goal
    // lines read them from there.
    result[key] = { vendor: shop.vendor, orders: shop.count, samples, ...medians };
  }
  // Entries are stored as unknown, and a failed one lacks the medians, so the fields are optional
  // here and tested before use.
  const longMedians = result.long as { longTaskMs?: number; domNodes?: number } | undefined;
  const shortMedians = result.short as { domNodes?: number } | undefined;
  if (longMedians?.longTaskMs !== undefined) {
    console.log(
      `  long tasks with ${long.count} orders ${ms(longMedians.longTaskMs)}; goal at most` +
        ` ${LONG_TASK_GOAL_MS} ms: ${goal(longMedians.longTaskMs <= LONG_TASK_GOAL_MS)}`,
    );
  }
  // Needs both vendors, unlike the long-task goal. It prints the two counts side by side and
  // leaves the verdict to the reader.
  if (longMedians?.domNodes !== undefined && shortMedians?.domNodes !== undefined) {
    console.log(
      `  DOM nodes at the end: ${longMedians.domNodes} with ${long.count} orders,` +
        ` ${shortMedians.domNodes} with ${short.count}; goal bounded, not growing with the list`,
    );
  }
  return result;
}
