// Opens a page cold with the CPU slowed down and finds the frame in which a given text first shows:
// how long that took, and which files the page had asked for by then.
import { gzipSync } from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

import { describePage } from './pageReport';

export const CPU_SLOWDOWN = 4;
const DEFAULT_SHOW_TIMEOUT_MS = 60_000;
const SETTLE_TIMEOUT_MS = 30_000;

export interface StartupScenario {
  label: string;
  url: string;
  /** A text of the screen the page must reach. */
  text: string;
  /** A fresh browser context: empty cache, and the storage the scenario starts with. */
  newContext(): Promise<BrowserContext>;
  /** How long to wait for the text before describing what the page shows instead. */
  showTimeoutMs?: number;
}

// Runs in the page as written (a function would arrive transpiled by whatever loaded this module).
// A mutation observer costs far less than polling from outside under a slowed-down CPU, and
// performance.now() counts from this document's navigation start, as Resource Timing does.
const watchForText = `(wanted) => {
  performance.setResourceTimingBufferSize(100000);
  const seen = new MutationObserver(() => {
    if (!document.body || !document.body.textContent.includes(wanted)) return;
    seen.disconnect();
    requestAnimationFrame(() => window.reportShown(performance.now()));
  });
  seen.observe(document, { childList: true, subtree: true, characterData: true });
}`;

interface WatchedPage {
  page: Page;
  /** When, in the page's clock, the frame that first shows the text began. */
  shown: Promise<number>;
  pageErrors: string[];
}

async function openWatched(context: BrowserContext, scenario: StartupScenario) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  let report: (at: number) => void = () => {};
  const shown = new Promise<number>((resolve) => (report = resolve));
  await page.exposeFunction('reportShown', (at: number) => report(at));
  await page.addInitScript(`(${watchForText})(${JSON.stringify(scenario.text)})`);
  return { page, shown, pageErrors } satisfies WatchedPage;
}

const showTimeout = (scenario: StartupScenario) =>
  scenario.showTimeoutMs ?? DEFAULT_SHOW_TIMEOUT_MS;

async function goAndWaitShown(
  { page, shown, pageErrors }: WatchedPage,
  scenario: StartupScenario,
): Promise<number> {
  // Not waiting for the load event: a page stuck before it must still be described.
  await page.goto(scenario.url, { waitUntil: 'commit' });
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), showTimeout(scenario));
  });
  try {
    const outcome = await Promise.race([shown, timeout]);
    if (outcome === 'timeout') {
      const waited = `waited ${showTimeout(scenario) / 1000} s for "${scenario.text}", which never showed`;
      const problems = pageErrors.map((message) => `page error: ${message}`);
      throw new Error(
        `${scenario.label}: ${waited}\n${await describePage(page, scenario.label, problems)}`,
      );
    }
    return outcome;
  } finally {
    clearTimeout(timer);
  }
}

/** Milliseconds from navigation start to the frame in which the scenario's text first shows. */
export async function timeToText(scenario: StartupScenario): Promise<number> {
  const context = await scenario.newContext();
  try {
    return await goAndWaitShown(await openWatched(context, scenario), scenario);
  } finally {
    await context.close();
  }
}

export type FileKind = 'JS' | 'CSS' | 'font' | 'picture';

export interface FetchedFile {
  /** The address's path. */
  file: string;
  /** What the file is, or, for what is not counted, its content type. */
  kind: FileKind | string;
  /** The file's bytes gzipped at level 9, whatever the server sent. */
  gzip: number;
}

function kindOf(contentType: string): FileKind | undefined {
  if (/javascript/.test(contentType)) return 'JS';
  if (/^text\/css/.test(contentType)) return 'CSS';
  if (/^font\/|font-sfnt|x-font|woff|truetype|opentype/.test(contentType)) return 'font';
  if (/^image\//.test(contentType)) return 'picture';
  return undefined;
}

type Fetched = { contentType: string; body?: Buffer };

async function fetchedBody(url: string, seen: Map<string, Promise<Fetched>>): Promise<Fetched> {
  const fromPage = await seen.get(url);
  if (fromPage?.body) return fromPage;
  // Playwright reports no response for the favicon; the same address asked again gives its bytes.
  const reply = await fetch(url);
  return {
    contentType: reply.headers.get('content-type') ?? '',
    body: reply.ok ? Buffer.from(await reply.arrayBuffer()) : undefined,
  };
}

export interface StartupPayload {
  /** Scripts, style sheets, fonts and pictures requested before the text's frame. */
  counted: FetchedFile[];
  /** Everything else requested before that frame (API replies, for one). */
  others: FetchedFile[];
}

/**
 * The files the page requested before the frame that first shows the scenario's text. Files
 * requested later (chunks prefetched once the screen is drawn) are left out, whenever they finish.
 */
export async function startupPayload(scenario: StartupScenario): Promise<StartupPayload> {
  const context = await scenario.newContext();
  try {
    const watched = await openWatched(context, scenario);
    const bodies = new Map<string, Promise<Fetched>>();
    watched.page.on('response', (response) => {
      bodies.set(
        response.url(),
        response.body().then(
          (body) => ({ contentType: response.headers()['content-type'] ?? '', body }),
          () => ({ contentType: response.headers()['content-type'] ?? '' }),
        ),
      );
    });
    const shownAt = await goAndWaitShown(watched, scenario);
    // A request still running has no Resource Timing entry yet.
    await watched.page.waitForLoadState('networkidle', { timeout: SETTLE_TIMEOUT_MS });
    const requested = (await watched.page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.startTime < ${shownAt}).map((e) => e.name)`,
    )) as string[];

    const payload: StartupPayload = { counted: [], others: [] };
    for (const url of new Set(requested)) {
      const fetched = await fetchedBody(url, bodies);
      const file = new URL(url).pathname;
      if (!fetched.body) {
        payload.others.push({ file, kind: 'no reply', gzip: 0 });
        continue;
      }
      const gzip = gzipSync(fetched.body, { level: 9 }).length;
      const kind = kindOf(fetched.contentType);
      if (kind) payload.counted.push({ file, kind, gzip });
      else
        payload.others.push({ file, kind: fetched.contentType.split(';')[0] || 'untyped', gzip });
    }
    payload.counted.sort((a, b) => b.gzip - a.gzip);
    return payload;
  } finally {
    await context.close();
  }
}
