// What a page showed when the bench gave up waiting on it, for the report.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

const screenshotDir = path.join(tmpdir(), 'pellimo-bench');
const SHOWN_TEXT_LIMIT = 500;

/** Lines indented by four: the page's address and visible text, the problems, a screenshot. */
export async function describePage(page: Page, name: string, problems: string[]): Promise<string> {
  const shown = String(await page.evaluate('document.body ? document.body.innerText : ""'))
    .replace(/\s+/g, ' ')
    .trim();
  mkdirSync(screenshotDir, { recursive: true });
  const screenshot = path.join(screenshotDir, `not-shown-${name.replace(/\W+/g, '-')}.png`);
  await page.screenshot({ path: screenshot });
  const clipped = shown.length > SHOWN_TEXT_LIMIT ? `${shown.slice(0, SHOWN_TEXT_LIMIT)}…` : shown;
  return [
    `    page: ${page.url()}`,
    `    it showed: "${clipped}"`,
    ...problems.map((problem) => `    ${problem}`),
    `    screenshot: ${screenshot}`,
  ].join('\n');
}
