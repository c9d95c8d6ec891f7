// Drives the probe against small pages served from a scratch folder.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../chromium';
import { serveFolder, type StaticServer } from './staticServer';
import { startupPayload, timeToText, type StartupScenario } from './startupProbe';

/**
 * Each key is both a file name and its address. The picture and the font hold plain text: the
 * server types a file by its extension and the probe sorts by that type, so the bytes need not be
 * valid. That is also why app.js swallows the font's load error.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><body><script src="/app.js"></script></body>',
  // Asks for a picture and a font while drawing, shows the text, and only in a later frame
  // prefetches the next screen's script, as the app does with its lazy routes.
  'app.js': `
    new Image().src = '/early.png';
    new FontFace('Icons', 'url(/icons.ttf)').load().catch(() => {});
    fetch('/reply.json');
    setTimeout(() => {
      document.body.append('Ready');
      requestAnimationFrame(() => setTimeout(() => {
        const next = document.createElement('script');
        next.src = '/later.js';
        document.head.append(next);
      }, 50));
    }, 100);
  `,
  'early.png': 'not really a picture, but served as one '.repeat(20),
  'icons.ttf': 'glyphs '.repeat(50),
  'reply.json': '{"status":true}',
  'later.js': `document.body.append(' Later');`,
  'stuck.html': '<!doctype html><body><p>Update   Required</p><p>Please update.</p></body>',
};

let folder: string;
let server: StaticServer;
let browser: Browser;

// One server and one browser serve all the tests; what keeps the tests apart is the new context
// each probe run opens and closes. The longer limit leaves room for the browser to start.
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'probe-'));
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(path.join(folder, name), content);
  }
  server = await serveFolder(folder);
  browser = await launchChromium();
}, 60_000);

// The optional calls matter when the setup failed half way: the browser or the server may then be
// unset, and the folder must still go.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * An empty page gives the address "/", which the server answers with index.html.
 */
const scenario = (page: string, text: string): StartupScenario => ({
  label: 'probe page',
  url: `${server.url}/${page}`,
  text,
  // Must give a new context on each call, because the probe closes the one it gets and needs an
  // empty cache.
  newContext: () => browser.newContext(),
  showTimeoutMs: 3000,
});

/**
 * Uses the same level 9 as the probe, so the sizes can be compared exactly.
 */
const gzipOf = (name: string) => gzipSync(files[name]!, { level: 9 }).length;

const paths = (files: { file: string }[]) => files.map((f) => f.file);

test('the payload holds what was asked for before the text showed, by kind', async () => {
  const payload = await startupPayload(scenario('', 'Ready'));

  // The list is sorted by gzipped size, largest first, so the check does not depend on its order.
  expect(payload.counted).toEqual(
    expect.arrayContaining([
      { file: '/app.js', kind: 'JS', gzip: gzipOf('app.js') },
      { file: '/early.png', kind: 'picture', gzip: gzipOf('early.png') },
      { file: '/icons.ttf', kind: 'font', gzip: gzipOf('icons.ttf') },
    ]),
  );
  // JSON is none of the four counted kinds, so it lands here under its content type.
  expect(payload.others).toContainEqual({
    file: '/reply.json',
    kind: 'application/json',
    gzip: gzipOf('reply.json'),
  });
  // The page adds this script at least 50 ms after the frame, so its request starts later than the
  // cut-off.
  expect(paths(payload.counted)).not.toContain('/later.js');
});

test('a script prefetched after the frame counts only for a text that waits for it', async () => {
  const payload = await startupPayload(scenario('', 'Later'));

  // Here later.js itself writes the awaited text, so its request has to come before the frame.
  expect(paths(payload.counted)).toEqual(expect.arrayContaining(['/app.js', '/later.js']));
});

test('the time runs from navigation start to the frame that shows the text', async () => {
  const time = await timeToText(scenario('', 'Ready'));
  // The page shows the text after a 100 ms timer.
  expect(time).toBeGreaterThanOrEqual(100);
  // This is the scenario's own time limit; past it the probe rejects instead of giving a time.
  expect(time).toBeLessThan(3000);
});

test('a text that never shows is reported with what the page showed, where, and a screenshot', async () => {
  // The catch turns the rejection into a value; had the text shown, this would be a number and the
  // next check would fail.
  const error = await timeToText(scenario('stuck.html', 'Ready')).catch((e: Error) => e);

  expect(error).toBeInstanceOf(Error);
  const message = (error as Error).message;
  expect(message).toContain('waited 3 s for "Ready"');
  expect(message).toContain(`page: ${server.url}/stuck.html`);
  // The paragraphs' line breaks and the run of spaces each come out as one space.
  expect(message).toContain('it showed: "Update Required Please update."');
  expect(message).toMatch(/screenshot: .+\.png/);
});
