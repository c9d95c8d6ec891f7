import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import {
  distDir,
  launchBrowser,
  newAppContext,
  repoRoot,
  signInThroughApi,
  startServer,
  type TestServer,
} from '../e2e/harness';
import { reportUpload } from './benchUpload';

const KB = 1000;
// A blank Expo app with React Navigation, exported for web the same way, gzipped.
const BLANK_APP_GZIP_BYTES = 317 * KB;
const SIZE_GOAL_RATIO = 1.6;
const STARTUP_GOAL_RATIO = 1.1;
const CPU_SLOWDOWN = 4;
const ADDED_LATENCY_MS = 100;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const UPLOAD_RUNS = Number(process.env.BENCH_UPLOAD_RUNS ?? 3);

// The vendor whose start-up is timed, and the text its destination screen shows.
const SIGNED_IN_MOBILE = '9000000005';
const DESTINATION_TEXT = 'CIBIL Verification Pending';
const LOGIN_TEXT = 'Hi, Welcome Merchant App!';

// Round trips that must follow one another before the destination can show, each paying the
// added latency once: the page document, then the script bundle it names (both only because
// this is the web build: on a phone the bundle ships inside the app), then the version check,
// and only after it passes the vendor record.
const CRITICAL_ROUND_TRIPS = [
  'page document',
  'JS bundle',
  'version check',
  'vendor record',
] as const;

interface AssetSize {
  file: string;
  raw: number;
  gzip: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function measureBundle(): { scripts: AssetSize[]; others: AssetSize[] } {
  const sizes = filesUnder(distDir)
    .map((file) => {
      const content = readFileSync(file);
      return {
        file: path.relative(distDir, file),
        raw: content.length,
        gzip: gzipSync(content, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.raw - a.raw);
  return {
    scripts: sizes.filter((asset) => /\.m?js$/.test(asset.file)),
    others: sizes.filter((asset) => !/\.m?js$/.test(asset.file)),
  };
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Opens the app in a cold context with the CPU slowed down and returns the time from navigation
 * start to the frame in which `text` first appears on the page.
 */
async function timeUntilShown(
  browser: Browser,
  server: TestServer,
  text: string,
  token?: string,
): Promise<number> {
  const context = await newAppContext(browser, server, { token });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    let report: (at: number) => void = () => {};
    const shown = new Promise<number>((resolve) => (report = resolve));
    await page.exposeFunction('reportShown', (at: number) => report(at));
    // A mutation observer costs far less than polling from outside under a 4x slower CPU.
    // performance.now() counts from the navigation start of this document.
    await page.addInitScript((wanted: string) => {
      const seen = new MutationObserver(() => {
        if (!document.body?.textContent?.includes(wanted)) return;
        seen.disconnect();
        requestAnimationFrame(() =>
          (window as unknown as { reportShown(at: number): void }).reportShown(performance.now()),
        );
      });
      seen.observe(document, { childList: true, subtree: true, characterData: true });
    }, text);

    await page.goto(server.url);
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`"${text}" did not show within 60 s`)), 60000);
    });
    try {
      return await Promise.race([shown, timeout]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

/**
 * Runs every scenario once as a warm-up (Chromium's first pages pay for its own start), then
 * RUNS rounds in which each scenario runs once, so that load from other work on the machine falls
 * on all of them alike rather than on whichever ran last.
 */
async function sampleInRounds<K extends string>(
  scenarios: Record<K, { label: string; run: () => Promise<number> }>,
): Promise<Record<K, number[]>> {
  const keys = Object.keys(scenarios) as K[];
  for (const key of keys) await scenarios[key].run();
  const samples = Object.fromEntries(keys.map((key) => [key, [] as number[]])) as Record<
    K,
    number[]
  >;
  for (let round = 0; round < RUNS; round += 1) {
    for (const key of keys) samples[key].push(await scenarios[key].run());
  }
  for (const key of keys) {
    console.log(`  ${scenarios[key].label}: ${samples[key].map(ms).join(', ')}`);
  }
  return samples;
}

function reportBundle() {
  const { scripts, others } = measureBundle();
  const raw = scripts.reduce((sum, asset) => sum + asset.raw, 0);
  const gzip = scripts.reduce((sum, asset) => sum + asset.gzip, 0);
  const ratio = gzip / BLANK_APP_GZIP_BYTES;
  const listed = others.map((asset) => `${asset.file} ${kb(asset.raw)}`).join(', ');

  console.log('Web bundle: every JS file under dist/ (gzip level 9, 1 KB = 1000 bytes)');
  for (const asset of scripts) {
    console.log(`  ${asset.file}  ${kb(asset.raw)} raw, ${kb(asset.gzip)} gzip`);
  }
  console.log(`  total: ${kb(raw)} raw, ${kb(gzip)} gzip`);
  console.log(`  not counted, ${others.length} other files: ${listed || 'none'}`);
  console.log(
    `  ${ratio.toFixed(2)} x a blank Expo + React Navigation app (${kb(BLANK_APP_GZIP_BYTES)}` +
      ` gzip); goal at most ${SIZE_GOAL_RATIO} x (${kb(BLANK_APP_GZIP_BYTES * SIZE_GOAL_RATIO)}):` +
      ` ${ratio <= SIZE_GOAL_RATIO ? 'met' : 'NOT met'}`,
  );
  return { scripts, others, raw, gzip, ratio, goal: SIZE_GOAL_RATIO };
}

async function reportStartup(browser: Browser, slow: TestServer, instant: TestServer) {
  const slowToken = await signInThroughApi(slow, SIGNED_IN_MOBILE);
  const instantToken = await signInThroughApi(instant, SIGNED_IN_MOBILE);

  console.log(
    `\nStart-up in Chromium, CPU ${CPU_SLOWDOWN}x slower, cold cache, vendor ${SIGNED_IN_MOBILE}` +
      ` signed in (status "5"): from navigation start to the frame that shows` +
      ` "${DESTINATION_TEXT}". One warm-up, then ${RUNS} rounds:`,
  );
  const firstSlowRequest = slow.requests.length;
  const samples = await sampleInRounds({
    measured: {
      label: `server +${ADDED_LATENCY_MS} ms on every request`,
      run: () => timeUntilShown(browser, slow, DESTINATION_TEXT, slowToken),
    },
    renderOnly: {
      label: 'server answering at once (render only)',
      run: () => timeUntilShown(browser, instant, DESTINATION_TEXT, instantToken),
    },
    loginRender: {
      label: 'for comparison, Login (no token), server answering at once',
      run: () => timeUntilShown(browser, instant, LOGIN_TEXT),
    },
  });
  const warmUp = slow.requests.slice(firstSlowRequest);
  const oneRun = warmUp.slice(
    0,
    warmUp.findIndex((request) => request.url.endsWith('/get-vendor-details')) + 1,
  );

  const measured = median(samples.measured);
  const renderOnly = median(samples.renderOnly);
  const floor = renderOnly + CRITICAL_ROUND_TRIPS.length * ADDED_LATENCY_MS;
  const ratio = measured / floor;
  console.log(`  requests of one run: ${oneRun.map((r) => `${r.method} ${r.url}`).join(', ')}`);
  console.log(`  median with latency: ${ms(measured)}`);
  console.log(
    `  median render only: ${ms(renderOnly)} (Login: ${ms(median(samples.loginRender))})`,
  );
  console.log(
    `  floor = render only + ${CRITICAL_ROUND_TRIPS.length} round trips that must follow one` +
      ` another x ${ADDED_LATENCY_MS} ms (${CRITICAL_ROUND_TRIPS.join(' -> ')}) = ${ms(floor)}`,
  );
  console.log(
    '  (the first two exist only in the web build; on a phone the bundle ships inside the app)',
  );
  console.log(
    `  ratio ${ratio.toFixed(2)}; goal at most ${STARTUP_GOAL_RATIO}:` +
      ` ${ratio <= STARTUP_GOAL_RATIO ? 'met' : 'NOT met'}`,
  );
  return { samples, measured, renderOnly, floor, ratio, goal: STARTUP_GOAL_RATIO };
}

async function main(): Promise<void> {
  const bundle = reportBundle();
  const browser = await launchBrowser();
  const slow = await startServer({ delayMs: ADDED_LATENCY_MS });
  const instant = await startServer({ delayMs: 0 });
  try {
    const startup = await reportStartup(browser, slow, instant);
    const upload = await reportUpload(browser, () => startServer(), UPLOAD_RUNS);
    const outDir = path.join(repoRoot, 'bench-results');
    mkdirSync(outDir, { recursive: true });
    writeFileSync(
      path.join(outDir, 'latest.json'),
      `${JSON.stringify({ bundle, startup, upload }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
    await slow.close();
    await instant.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
