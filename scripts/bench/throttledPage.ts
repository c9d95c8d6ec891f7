// A page of the app, or of anything, in a fresh browser context with the CPU slowed down, and a
// way to wait on a value the page sets for itself.
import type { BrowserContext, Page } from 'playwright-core';

import { messageOf } from './benchFormat';
import { describePage } from './pageReport';
import { CPU_SLOWDOWN } from './startupProbe';

const POLL_MS = 100;

export interface ThrottledPage {
  page: Page;
  /** Uncaught page errors so far. */
  pageErrors: string[];
  close(): Promise<void>;
}

export async function openThrottled(context: BrowserContext): Promise<ThrottledPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return { page, pageErrors, close: () => context.close() };
}

/** Polls `expression` in the page until it gives something other than undefined. */
export async function waitForValue<T>(
  page: Page,
  expression: string,
  timeoutMs: number,
  what: string,
): Promise<T> {
  const giveUpAt = Date.now() + timeoutMs;
  for (;;) {
    const value = (await page.evaluate(expression)) as T | undefined;
    if (value !== undefined) return value;
    if (Date.now() > giveUpAt) throw new Error(`waited ${timeoutMs / 1000} s for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Runs one sample, and if it fails, says what the page showed instead. */
export async function describedSample<S>(
  name: string,
  open: () => Promise<ThrottledPage>,
  take: (page: Page) => Promise<S>,
): Promise<S> {
  const session = await open();
  try {
    return await take(session.page);
  } catch (error) {
    const problems = session.pageErrors.map((message) => `page error: ${message}`);
    const page = await describePage(session.page, name, problems);
    throw new Error(`${name}: ${messageOf(error)}\n${page}`);
  } finally {
    await session.close();
  }
}
