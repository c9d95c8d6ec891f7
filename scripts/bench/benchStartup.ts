// Start-up measures of the web build beside the blank reference app, loaded the same way in the
// same run: what the browser fetches before the first screen is drawn, and how long that takes.
import type { Browser } from 'playwright-core';

import { loginGreeting, newAppContext, signInThroughApi, type TestServer } from '../../e2e/harness';
import { indented, kb, median, messageOf, ms, verdict } from './benchFormat';
import { sampleInRounds } from './benchRounds';
import { blankAppText } from './blankApp';
import {
  CPU_SLOWDOWN,
  startupPayload,
  timeToText,
  type StartupPayload,
  type StartupScenario,
} from './startupProbe';

const GOAL_RATIO = 1.2;
const LATENCY_GOAL_RATIO = 1.1;
// A mobile network's round trip. At 100 ms, CPU work done while requests wait hid a round trip or
// two; at 300 ms one more request waiting on another moves the ratio by about 0.1.
export const ADDED_LATENCY_MS = 300;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const ACTIVE_VENDOR_MOBILE = '9000000003';
// A tile label: drawn with the Home screen itself, before the vendor's figures arrive.
const HOME_TEXT = 'Order Details';
// The viewport of the app's browser contexts (e2e/harness.ts), so that both pages draw as much.
const PHONE_VIEWPORT = { width: 412, height: 915 };

// Round trips that must follow one another before Home can show, each paying the added latency
// once: the page document, then the script bundle it names (both only because this is the web
// build: on a phone the bundle ships inside the app), then the version check, and only after it
// passes the vendor record.
const CRITICAL_ROUND_TRIPS = [
  'page document',
  'JS bundle',
  'version check',
  'vendor record',
] as const;

export interface StartupScenarios {
  blank: StartupScenario;
  login: StartupScenario;
  home: StartupScenario;
  homeWithLatency: StartupScenario;
}

export async function startupScenarios(
  browser: Browser,
  blankUrl: string,
  instant: TestServer,
  slow: TestServer,
): Promise<StartupScenarios> {
  const instantToken = await signInThroughApi(instant, ACTIVE_VENDOR_MOBILE);
  const slowToken = await signInThroughApi(slow, ACTIVE_VENDOR_MOBILE);
  const home = `Home of vendor ${ACTIVE_VENDOR_MOBILE} (status "3")`;
  return {
    blank: {
      label: 'blank app',
      url: blankUrl,
      text: blankAppText,
      newContext: () => browser.newContext({ viewport: PHONE_VIEWPORT }),
    },
    login: {
      label: 'Login, signed out',
      url: instant.url,
      text: loginGreeting,
      newContext: () => newAppContext(browser, instant),
    },
    home: {
      label: home,
      url: instant.url,
      text: HOME_TEXT,
      newContext: () => newAppContext(browser, instant, { token: instantToken }),
    },
    homeWithLatency: {
      label: `${home}, server +${ADDED_LATENCY_MS} ms on every request`,
      url: slow.url,
      text: HOME_TEXT,
      newContext: () => newAppContext(browser, slow, { token: slowToken }),
    },
  };
}

const total = (payload: StartupPayload) => payload.counted.reduce((sum, f) => sum + f.gzip, 0);

function printPayload(payload: StartupPayload) {
  for (const { kind, gzip, file } of payload.counted) {
    console.log(`    ${kind.padEnd(8)}${kb(gzip).padStart(10)}  ${file}`);
  }
  const others = payload.others.map((f) => `${f.file} (${f.kind}, ${kb(f.gzip)})`);
  if (others.length > 0) console.log(`    also requested, not counted: ${others.join(', ')}`);
}

export async function reportPayload(scenarios: StartupScenarios, failures: string[]) {
  console.log(
    `\nStart-up payload: the JS, CSS, fonts and pictures requested before the frame that first` +
      ` shows the screen's text (CPU ${CPU_SLOWDOWN}x slower, cold cache; each file's bytes` +
      ` gzipped at level 9, whatever the server sent; requests after that frame not counted):`,
  );
  const report: Record<string, unknown> = {};
  let blankBytes: number | undefined;
  // The blank app first: the others are measured against it.
  for (const key of ['blank', 'login', 'home'] as const) {
    let payload: StartupPayload;
    try {
      payload = await startupPayload(scenarios[key]);
    } catch (error) {
      failures.push(messageOf(error));
      console.log(indented(messageOf(error)));
      continue;
    }
    const bytes = total(payload);
    if (key === 'blank') blankBytes = bytes;
    const ratio = key !== 'blank' && blankBytes ? bytes / blankBytes : undefined;
    console.log(
      `  ${scenarios[key].label}, to "${scenarios[key].text}": ${kb(bytes)}` +
        (ratio === undefined ? '' : ` = ${verdict(ratio, GOAL_RATIO, 'the blank app')}`),
    );
    printPayload(payload);
    report[key] = { ...payload, gzip: bytes, ratio };
  }
  return { ...report, goal: GOAL_RATIO };
}

export async function reportStartup(scenarios: StartupScenarios, failures: string[]) {
  console.log(
    `\nStart-up time in Chromium, CPU ${CPU_SLOWDOWN}x slower, cold cache: from navigation start` +
      ` to the frame that first shows the screen's text. One warm-up, then ${RUNS} rounds:`,
  );
  const keys = Object.keys(scenarios) as (keyof StartupScenarios)[];
  const takers = Object.fromEntries(
    keys.map((key) => [key, () => timeToText(scenarios[key])]),
  ) as Record<keyof StartupScenarios, () => Promise<number>>;
  const sampled = await sampleInRounds(takers, RUNS, failures);
  for (const key of keys) {
    const { samples, failure } = sampled[key];
    console.log(
      `  ${scenarios[key].label}: ${samples.map(ms).join(', ')}${failure ? ' (stopped)' : ''}`,
    );
  }
  const medianOf = (key: keyof StartupScenarios) => {
    const { samples, failure } = sampled[key];
    return failure === undefined && samples.length > 0 ? median(samples) : undefined;
  };
  const blank = medianOf('blank');
  const result: Record<string, unknown> = { samples: sampled, goal: GOAL_RATIO };
  if (blank !== undefined) console.log(`  median, blank app to its text: ${ms(blank)}`);
  for (const key of ['login', 'home'] as const) {
    const time = medianOf(key);
    if (time === undefined) continue;
    const ratio = blank === undefined ? undefined : time / blank;
    console.log(
      `  median, ${scenarios[key].label}, server answering at once: ${ms(time)}` +
        (ratio === undefined ? '' : ` = ${verdict(ratio, GOAL_RATIO, 'the blank app')}`),
    );
    result[key] = { median: time, ratio };
  }

  const home = medianOf('home');
  const withLatency = medianOf('homeWithLatency');
  if (home !== undefined && withLatency !== undefined) {
    const floor = home + CRITICAL_ROUND_TRIPS.length * ADDED_LATENCY_MS;
    const ratio = withLatency / floor;
    // What the added latency cost, counted in round trips: the chain needs as many as it names,
    // and each request that waits for another adds one.
    const roundTrips = (withLatency - home) / ADDED_LATENCY_MS;
    console.log(
      `  median, ${scenarios.homeWithLatency.label}: ${ms(withLatency)}, the latency cost` +
        ` ${ms(withLatency - home)} = ${roundTrips.toFixed(1)} round trips`,
    );
    console.log(
      `  floor = Home render only + ${CRITICAL_ROUND_TRIPS.length} round trips that must follow` +
        ` one another x ${ADDED_LATENCY_MS} ms (${CRITICAL_ROUND_TRIPS.join(' -> ')}) =` +
        ` ${ms(floor)}; ${verdict(ratio, LATENCY_GOAL_RATIO, 'the floor')}`,
    );
    result.homeWithLatency = {
      median: withLatency,
      roundTrips,
      floor,
      ratio,
      goal: LATENCY_GOAL_RATIO,
    };
  }
  return result;
}
