/*
 * Runs the benchmark measures one after another and writes their combined results to
 * bench-results/latest.json. BENCH_ONLY narrows a run to a single group, and a skipped group
 * contributes an empty object or no key at all. One failures array is handed down through the
 * reports, which add messages to it instead of stopping the run. The JSON is written before that
 * array decides the exit code, so a run with failed measures still leaves its results behind. An
 * error that escapes the reports skips the write and ends in the catch at the bottom.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { distDir, launchBrowser, repoRoot, startServer } from '../../e2e/harness';
import { kb } from './benchFormat';
import { reportAndroid } from './benchAndroid';
import { ADDED_LATENCY_MS, reportPayload, reportStartup, startupScenarios } from './benchStartup';
import { reportOrders } from './benchOrders';
import { reportServer } from './benchServer';
import { reportUploads } from './benchUpload';
import { buildBlankApp } from './blankApp';
import { serveFolder } from './staticServer';

const UPLOAD_RUNS = Number(process.env.BENCH_UPLOAD_RUNS ?? 3);
// Only the order screens' measures, without the blank app's build.
const ONLY_ORDERS = process.env.BENCH_ONLY === 'orders';
// Only the vendor API's throughput, without a browser.
const ONLY_SERVER = process.env.BENCH_ONLY === 'server';
// Only the Android bundle beside the blank app's, without a browser or the vendor API.
const ONLY_ANDROID = process.env.BENCH_ONLY === 'android';
// Only the start-up payload and times beside the blank app's, without uploads or other measures.
const ONLY_STARTUP = process.env.BENCH_ONLY === 'startup';

interface ScriptSize {
  file: string;
  raw: number;
  gzip: number;
}

/**
 * The pattern is anchored at the end of the name, so main.js and main.mjs count but main.js.map
 * does not. Each file is compressed on its own, as separate downloads would be, and the largest
 * gzip size comes first.
 */
function scriptsUnder(dir: string): ScriptSize[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      const content = readFileSync(file);
      return {
        file: path.relative(dir, file),
        raw: content.length,
        gzip: gzipSync(content, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

const sum = (scripts: ScriptSize[], size: 'raw' | 'gzip') =>
  scripts.reduce((total, script) => total + script[size], 0);

function reportScripts(blankDist: string) {
  const scripts = scriptsUnder(distDir);
  const blankGzip = sum(scriptsUnder(blankDist), 'gzip');
  console.log("The whole app's JS: every JS file under dist/ (gzip level 9, 1 KB = 1000 bytes)");
  for (const script of scripts) {
    console.log(`  ${script.file}  ${kb(script.raw)} raw, ${kb(script.gzip)} gzip`);
  }
  const gzip = sum(scripts, 'gzip');
  console.log(`  total: ${kb(sum(scripts, 'raw'))} raw, ${kb(gzip)} gzip`);
  console.log(`  (the blank app's JS, built in this run: ${kb(blankGzip)} gzip)`);
  return { scripts, gzip, blankGzip };
}

async function startupAndUpload(browser: Browser, failures: string[]) {
  console.log("Building the blank reference app with the project's packages…");
  const blankDist = await buildBlankApp();
  const scripts = reportScripts(blankDist);

  // The three servers stay up for both start-up reports, which share the same scenarios. Uploads
  // get a function instead, so that report starts servers of its own.
  const blank = await serveFolder(blankDist);
  const instant = await startServer({ delayMs: 0 });
  const slow = await startServer({ delayMs: ADDED_LATENCY_MS });
  try {
    const scenarios = await startupScenarios(browser, blank.url, instant, slow);
    const payload = await reportPayload(scenarios, failures);
    const startup = await reportStartup(scenarios, failures);
    // Returning here still runs the finally block, so the servers close before the caller gets the
    // result.
    if (ONLY_STARTUP) return { scripts, payload, startup };
    const uploads = await reportUploads(browser, () => startServer(), UPLOAD_RUNS, failures);
    return { scripts, payload, startup, uploads };
  } finally {
    await Promise.all([blank.close(), instant.close(), slow.close()]);
  }
}

async function inBrowser(failures: string[]) {
  const browser = await launchBrowser();
  try {
    // With only the orders wanted, the blank app is never built and the result holds just the
    // orders key.
    const earlier = ONLY_ORDERS ? {} : await startupAndUpload(browser, failures);
    if (ONLY_STARTUP) return earlier;
    return { ...earlier, orders: await reportOrders(browser, failures) };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const failures: string[] = [];
  // The groups are awaited in turn, so the browser has closed before the vendor API is measured,
  // and that is over before the Android export begins.
  const pages = ONLY_SERVER || ONLY_ANDROID ? {} : await inBrowser(failures);
  const server = ONLY_ORDERS || ONLY_ANDROID || ONLY_STARTUP ? {} : await reportServer(failures);
  const android = ONLY_ORDERS || ONLY_SERVER || ONLY_STARTUP ? {} : await reportAndroid(failures);
  const outDir = path.join(repoRoot, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(
    path.join(outDir, 'latest.json'),
    `${JSON.stringify({ ...pages, server, android, failures }, null, 2)}\n`,
  );
  if (failures.length > 0) {
    console.log(`\n${failures.length} measure(s) could not finish; see above.`);
    // Setting exitCode instead of calling process.exit lets pending output drain before Node ends
    // with status 1.
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
