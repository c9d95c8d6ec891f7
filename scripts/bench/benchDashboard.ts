// The order dashboard with a long list: how soon the chosen status's first cards show, what
// scrolling the list to its end costs in long tasks, and how many DOM nodes the page has then.
import type { Browser, Page } from 'playwright-core';

import {
  newAppContext,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
  type TestServer,
} from '../../e2e/harness';
import { median, ms } from './benchFormat';
import { sampleInRounds } from './benchRounds';
import { matchesOrderSearch } from '../../orders/orderSearch';
import { listedOrders } from './orderRecords';
import { describedSample, openThrottled, waitForValue } from './throttledPage';
import { CPU_SLOWDOWN } from './startupProbe';

const LONG_TASK_GOAL_MS = 100;
const SHOW_TIMEOUT_MS = 60_000;
const SCROLL_TIMEOUT_MS = 180_000;
const REPORT_DELAY_MS = 300;
const LONG_LIST_VENDOR = '9000000004';
const SHORT_LIST_VENDOR = '9000000003';
const PENDING = 'Pending Orders';
const SEARCH_FIELD = 'Search order id or amount';
// Typed a key at a time after the scroll: it keeps most of a long list, so the narrowed list
// is scrolled to its end as the whole one was.
const SEARCH = '5';
const TYPING_DELAY_MS = 150;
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

// The list's draw after the press is over once no long task has ended for this long.
const QUIET_MS = 1000;
// What a quick spin of a mouse wheel or a fling gives the list: a wheel notch every frame.
const SCROLL_STEP_PX = 100;

// Resolves, once the page has drawn what `since` (a page time) saw and gone quiet since, to the
// time it did.
const quietSince = (since: string) => `(() => {
  const last = window.longTasks.at(-1);
  const since = Math.max(${since}, last ? last[0] + last[1] : 0);
  return performance.now() - since >= ${QUIET_MS} ? performance.now() : undefined;
})()`;

// Scrolls the tallest visible scroll container by a wheel notch a frame, until the wanted card is
// inside it or the container cannot go further. Gives the times it started and stopped scrolling.
const scrollToCard = `async ([wanted, step, timeoutMs]) => {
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
  const startedAt = performance.now();
  const outcome = (reached, steps) => ({ reached, steps, startedAt, endedAt: performance.now() });
  if (!list) return outcome(cardShown() ? 'last order' : 'no scroll container', 0);
  const giveUpAt = Date.now() + timeoutMs;
  let steps = 0;
  let stillAtEnd = 0;
  while (Date.now() < giveUpAt) {
    if (cardShown()) return outcome('last order', steps);
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
    if (stillAtEnd > 10) return outcome('end of the list', steps);
    if (!atEnd) {
      list.scrollBy(0, step);
      steps += 1;
    }
    await frame();
  }
  return outcome('timeout', steps);
}`;

export interface DashboardSample {
  firstCardsMs: number;
  /** Long tasks from the press until the list has drawn and gone quiet. */
  firstDrawLongTaskMs: number;
  /** Long tasks while the list scrolls to its end: what the goal is about. */
  longTaskMs: number;
  longestTaskMs: number;
  domNodes: number;
  reached: string;
  scrollSteps: number;
  scrollMs: number;
  /** Long tasks from the first key of the search until the narrowed list has gone quiet. */
  searchLongTaskMs: number;
  /** Long tasks while the narrowed list scrolls to its last card. */
  searchScrollLongTaskMs: number;
  searchScrollSteps: number;
}

interface Shop {
  vendor: string;
  server: TestServer;
  token: string;
  count: number;
  first: string;
  last: string;
  other: string;
  /** How many pending orders the search keeps, and the last card it shows. */
  found: number;
  lastFound: string;
}

async function shopOf(server: TestServer, vendor: string): Promise<Shop> {
  const token = await signInThroughApi(server, vendor);
  const pending = await listedOrders(server, token, '0');
  const [other] = await listedOrders(server, token, '4');
  const found = pending.filter((order) => matchesOrderSearch(order, SEARCH));
  if (found.length === 0) throw new Error(`"${SEARCH}" finds none of ${vendor}'s pending orders`);
  return {
    vendor,
    server,
    token,
    count: pending.length,
    first: `Order Id: ${pending[0]!.order_number}`,
    last: `Order Id: ${pending.at(-1)!.order_number}`,
    other: `Order Id: ${other!.order_number}`,
    found: found.length,
    lastFound: `Order Id: ${found.at(-1)!.order_number}`,
  };
}

async function chooseStatus(page: Page, current: string, label: string): Promise<void> {
  await visibleText(page, current).first().click();
  await visibleText(page, label).last().click();
}

async function takeSample(page: Page, shop: Shop): Promise<DashboardSample> {
  await page.addInitScript(recordLongTasks);
  await page.goto(shop.server.url);
  await visibleRole(page, 'button', 'Order Details').click();
  await waitVisible(visibleText(page, shop.first), SHOW_TIMEOUT_MS);
  await chooseStatus(page, PENDING, OTHER_STATUS);
  await waitVisible(visibleText(page, shop.other), SHOW_TIMEOUT_MS);

  if (String(await page.evaluate('document.body.textContent')).includes(shop.first)) {
    throw new Error(`"${shop.first}" still shows with "${OTHER_STATUS}" chosen`);
  }
  await visibleText(page, OTHER_STATUS).first().click();
  await page.evaluate(`(${watchChoice})(${JSON.stringify(shop.first)})`);
  await visibleText(page, PENDING).last().click();
  const cardsAt = await waitForValue<number>(
    page,
    'window.cardsAt',
    SHOW_TIMEOUT_MS,
    `"${shop.first}", the pending list's first card`,
  );
  const pickedAt = (await page.evaluate('window.pickedAt')) as number;
  await waitForValue<number>(
    page,
    quietSince('window.cardsAt'),
    SHOW_TIMEOUT_MS,
    `the page to go ${QUIET_MS / 1000} s without a long task after the first cards`,
  );

  const scrolled = await scrollTo(page, shop.last);
  // A long task is reported once it has ended, which may be after the scroll has returned.
  await page.waitForTimeout(REPORT_DELAY_MS);

  // The search typed over the scrolled list; the narrowed list then scrolled to its end.
  const typedAt = (await page.evaluate('performance.now()')) as number;
  await page.getByPlaceholder(SEARCH_FIELD).pressSequentially(SEARCH, { delay: TYPING_DELAY_MS });
  await waitVisible(visibleText(page, `${shop.found} of ${shop.count} orders`), SHOW_TIMEOUT_MS);
  const countedAt = (await page.evaluate('performance.now()')) as number;
  await waitForValue<number>(
    page,
    quietSince(String(countedAt)),
    SHOW_TIMEOUT_MS,
    `the page to go ${QUIET_MS / 1000} s without a long task after the search`,
  );
  const searched = await scrollTo(page, shop.lastFound);
  await page.waitForTimeout(REPORT_DELAY_MS);

  const longTasks = (await page.evaluate('window.longTasks')) as [number, number][];
  const between = (from: number, to: number) =>
    longTasks.filter(([start]) => start >= from && start < to);
  const scrolling = between(scrolled.startedAt, scrolled.endedAt);
  return {
    firstCardsMs: cardsAt - pickedAt,
    firstDrawLongTaskMs: totalOf(between(pickedAt, scrolled.startedAt)),
    longTaskMs: totalOf(scrolling),
    longestTaskMs: Math.max(0, ...scrolling.map(([, duration]) => duration)),
    domNodes: (await page.evaluate("document.getElementsByTagName('*').length")) as number,
    reached: scrolled.reached,
    scrollSteps: scrolled.steps,
    scrollMs: scrolled.endedAt - scrolled.startedAt,
    searchLongTaskMs: totalOf(between(typedAt, searched.startedAt)),
    searchScrollLongTaskMs: totalOf(between(searched.startedAt, searched.endedAt)),
    searchScrollSteps: searched.steps,
  };
}

interface Scrolled {
  reached: string;
  steps: number;
  startedAt: number;
  endedAt: number;
}

async function scrollTo(page: Page, card: string): Promise<Scrolled> {
  const scrolled = (await page.evaluate(
    `(${scrollToCard})(${JSON.stringify([card, SCROLL_STEP_PX, SCROLL_TIMEOUT_MS])})`,
  )) as Scrolled;
  if (scrolled.reached === 'timeout' || scrolled.reached === 'no scroll container') {
    throw new Error(`scrolling to "${card}": ${scrolled.reached} after ${scrolled.steps} steps`);
  }
  return scrolled;
}

const totalOf = (tasks: [number, number][]) =>
  tasks.reduce((total, [, duration]) => total + duration, 0);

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

type Measure =
  | 'firstCardsMs'
  | 'firstDrawLongTaskMs'
  | 'longTaskMs'
  | 'longestTaskMs'
  | 'domNodes'
  | 'searchLongTaskMs'
  | 'searchScrollLongTaskMs';
const measures: Measure[] = [
  'firstCardsMs',
  'firstDrawLongTaskMs',
  'longTaskMs',
  'longestTaskMs',
  'domNodes',
  'searchLongTaskMs',
  'searchScrollLongTaskMs',
];

interface Summary {
  median: number;
  min: number;
  max: number;
}

function summaryOf(values: number[]): Summary {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

const spread = ({ median: middle, min, max }: Summary, unit = ' ms') =>
  `${Math.round(middle)}${unit} (${Math.round(min)}–${Math.round(max)})`;

function sampleLine(s: DashboardSample): string {
  return (
    `first cards ${ms(s.firstCardsMs)} (long tasks ${ms(s.firstDrawLongTaskMs)});` +
    ` scroll ${s.scrollSteps} steps in ${ms(s.scrollMs)} to the ${s.reached}: long tasks` +
    ` ${ms(s.longTaskMs)}, longest ${ms(s.longestTaskMs)}; ${s.domNodes} DOM nodes;` +
    ` search typed: long tasks ${ms(s.searchLongTaskMs)}, its list scrolled` +
    ` ${s.searchScrollSteps} steps: long tasks ${ms(s.searchScrollLongTaskMs)}`
  );
}

export async function reportDashboard(
  browser: Browser,
  server: TestServer,
  runs: number,
  failures: string[],
) {
  console.log(
    `\nOrder dashboard in Chromium, CPU ${CPU_SLOWDOWN}x slower: first cards from pressing` +
      ` "${PENDING}" in the drop-down (after "${OTHER_STATUS}") to the frame that first shows the` +
      ` list's first card, with the long tasks from the press until the page has gone` +
      ` ${QUIET_MS / 1000} s without one; then the list scrolled ${SCROLL_STEP_PX} px a frame to` +
      ` its last order, with the long tasks (over 50 ms) that started during the scroll, and the` +
      ` DOM nodes counted at the end; then "${SEARCH}" typed into the search, with the long tasks` +
      ` until the narrowed list has gone quiet, and that list scrolled to its last card the same` +
      ` way. One warm-up, then ${runs} rounds; median (least–most):`,
  );
  const long = await shopOf(server, LONG_LIST_VENDOR);
  const short = await shopOf(server, SHORT_LIST_VENDOR);
  const sampled = await sampleInRounds(
    { long: sampleOf(browser, long), short: sampleOf(browser, short) },
    runs,
    failures,
  );
  const result: Record<string, unknown> = { longTaskGoalMs: LONG_TASK_GOAL_MS };
  const summaries: Partial<Record<'long' | 'short', Record<Measure, Summary>>> = {};
  for (const [key, shop] of [
    ['long', long],
    ['short', short],
  ] as const) {
    const { samples, failure } = sampled[key];
    const label = `${shop.vendor}, ${shop.count} pending orders`;
    for (const s of samples) console.log(`  ${label}: ${sampleLine(s)}`);
    if (failure !== undefined || samples.length === 0) {
      result[key] = { samples, failure };
      continue;
    }
    const summary = Object.fromEntries(
      measures.map((measure) => [measure, summaryOf(samples.map((s) => s[measure]))]),
    ) as Record<Measure, Summary>;
    summaries[key] = summary;
    console.log(
      `  ${label}: first cards ${spread(summary.firstCardsMs)}, their long tasks` +
        ` ${spread(summary.firstDrawLongTaskMs)}; scroll long tasks ${spread(summary.longTaskMs)},` +
        ` longest ${spread(summary.longestTaskMs)}; DOM nodes ${spread(summary.domNodes, '')};` +
        ` search typed ${spread(summary.searchLongTaskMs)}, its scroll` +
        ` ${spread(summary.searchScrollLongTaskMs)}`,
    );
    result[key] = { vendor: shop.vendor, orders: shop.count, samples, ...summary };
  }
  const longSummary = summaries.long;
  const shortSummary = summaries.short;
  if (longSummary) {
    const scrollLong = longSummary.longTaskMs.median;
    console.log(
      `  long tasks while scrolling ${long.count} orders: median ${ms(scrollLong)}; goal at most` +
        ` ${LONG_TASK_GOAL_MS} ms: ${goal(scrollLong <= LONG_TASK_GOAL_MS)}`,
    );
    const scrollFound = longSummary.searchScrollLongTaskMs.median;
    console.log(
      `  long tasks while scrolling the ${long.found} orders "${SEARCH}" finds: median` +
        ` ${ms(scrollFound)}; goal at most ${LONG_TASK_GOAL_MS} ms:` +
        ` ${goal(scrollFound <= LONG_TASK_GOAL_MS)}`,
    );
  }
  if (longSummary && shortSummary) {
    console.log(
      `  DOM nodes at the end: ${longSummary.domNodes.median} with ${long.count} orders,` +
        ` ${shortSummary.domNodes.median} with ${short.count}; goal bounded, not growing with` +
        ` the list`,
    );
  }
  return result;
}
