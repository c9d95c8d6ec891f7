/*
 * Times a KYC submission with nine photographs in a real browser on a throttled uplink, and tracks
 * how far the page's heap grows meanwhile. One run signs in, fills the forms and attaches the
 * photographs, then turns on throttling and heap metrics just before the last press. The time
 * comes from the page's clock and the body size from the server's record; together they give a
 * ratio to the link's own minimum. The exported report repeats this on a fresh server per run and
 * judges the goals by the worst run.
 */
import type { Browser, CDPSession } from 'playwright-core';

import {
  enterOtp,
  loginGreeting,
  openApp,
  requestOtp,
  requestsTo,
  visibleText,
  waitVisible,
  type TestServer,
} from '../e2e/harness';
import { attachPhoto, choose, fillFields, kycSlots, pressNext } from '../e2e/onboardingSteps';
import { makePhotos } from '../e2e/photoFiles';
import { messageOf } from './benchFormat';
import { describePage } from './pageReport';

const MB = 1000 * 1000;
const PHOTO_BYTES = 4 * MB;
const UPLOAD_MBPS = 40;
const TIME_GOAL_RATIO = 1.1;
const HEAP_GOAL_BYTES = 10 * MB;
const HEAP_SAMPLE_MS = 100;
// Well over ten times the floor (nine 4 MB photographs at 40 Mbps: 7.2 s).
const SUCCESS_TIMEOUT_MS = 100_000;

const SUCCESS_TEXT = 'KYC submitted successfully';

// Runs in the page as written. Records, in the page's own clock, the frame in which the text first
// shows: polling from outside would add its own interval to every sample.
const watchForText = `(wanted) => {
  window.successShownAt = undefined;
  const seen = new MutationObserver(() => {
    if (!document.body.textContent.includes(wanted)) return;
    seen.disconnect();
    requestAnimationFrame(() => (window.successShownAt = performance.now()));
  });
  seen.observe(document, { childList: true, subtree: true, characterData: true });
}`;

/**
 * The floor is the time the body's bits alone need on the limited uplink, and the ratio is the
 * measured time over it: with a floor of 7.2 s, 7.92 s gives 1.1, the goal's limit.
 */
export interface UploadSample {
  bodyBytes: number;
  seconds: number;
  floorSeconds: number;
  ratio: number;
  heapGrowthBytes: number;
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  // The metric is listed only once Performance.enable has been sent on this session; without it
  // the find gives undefined and the read throws.
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')!.value;
}

/**
 * Takes a newly signed-up vendor through the forms to the last step with nine photographs
 * attached, then times the submission on a throttled uplink while sampling the page's heap.
 */
async function timeOneUpload(
  browser: Browser,
  server: TestServer,
  mobile: string,
): Promise<UploadSample> {
  const photos = await makePhotos(browser, [...kycSlots], PHOTO_BYTES);
  const session = await openApp(browser, server);
  try {
    const { page, context } = session;
    await waitVisible(visibleText(page, loginGreeting));
    await enterOtp(page, await requestOtp(page, server, mobile));
    await waitVisible(visibleText(page, 'Vendor Details'));
    await fillFields(page, {
      'Vendor Name': 'Bench Vendor',
      'Vendor Email': 'bench@example.in',
      'Shop Name': 'Bench Mobiles',
      'Shop Mobile Number': mobile,
      Address: 'MG Road, Pune',
      'Shop GSTIN Number': '27AAPFU0939F1ZV',
    });
    await pressNext(page);
    await waitVisible(visibleText(page, 'Vendor Bank Details'));
    await fillFields(page, {
      'Account Holder Name': 'Bench Vendor',
      'Registered Mobile Number': mobile,
      'Bank Name': 'Bench Bank',
      'Bank Account Number': '123456789012',
      'IFSC Code': 'BNCH0001234',
    });
    await pressNext(page);
    await waitVisible(visibleText(page, 'Executive Details'));
    await choose(page, '-------Select Executive-------', 'Rohit Kulkarni');
    await choose(page, '-------Select Area-------', 'Kothrud', 'kot');
    await pressNext(page);
    await waitVisible(visibleText(page, 'KYC Documents'));
    for (const [index, slot] of kycSlots.entries()) await attachPhoto(page, slot, photos[index]!);
    await pressNext(page);
    await waitVisible(visibleText(page, 'Other Documents'));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Throttled only from here, so the sign-in and the forms run at full speed. -1 leaves
    // downloads unlimited; the upload limit is in bytes per second: 40 * 1,000,000 / 8 =
    // 5,000,000.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: (UPLOAD_MBPS * MB) / 8,
    });
    await cdp.send('Performance.enable');
    // Garbage left by the forms would otherwise raise the baseline and hide part of the growth.
    await cdp.send('HeapProfiler.collectGarbage');
    const baseline = await heapUsed(cdp);
    let peak = baseline;

    // Must be in place before the press, since the observer reacts only to later changes. The
    // parentheses turn the source text into a function that can be called at once.
    await page.evaluate(`(${watchForText})(${JSON.stringify(SUCCESS_TEXT)})`);
    // The same clock as successShownAt, so the two can be subtracted; the driver's own time to
    // press the button counts in the result.
    const started = (await page.evaluate('performance.now()')) as number;
    await pressNext(page);
    let shownAt: number | undefined;
    const giveUpAt = Date.now() + SUCCESS_TIMEOUT_MS;
    while (shownAt === undefined) {
      if (Date.now() > giveUpAt) {
        throw new Error(`"${SUCCESS_TEXT}" did not show within ${SUCCESS_TIMEOUT_MS / 1000} s`);
      }
      // Sampled before the wait, so even a quick submission gets one reading after the press. The
      // wait delays only the reading of shownAt, not its value, which the page stamped itself.
      peak = Math.max(peak, await heapUsed(cdp));
      await new Promise((resolve) => setTimeout(resolve, HEAP_SAMPLE_MS));
      shownAt = (await page.evaluate('window.successShownAt')) as number | undefined;
    }
    const seconds = (shownAt - started) / 1000;

    // Attempts answered otherwise are left out. A missing or zero length throws, which also keeps
    // the floor from being zero in the division below.
    const [upload] = requestsTo(server, '/store/business').filter((r) => r.status === 200);
    if (!upload?.bytes) throw new Error('The server saw no accepted submission with a length');
    const floorSeconds = (upload.bytes * 8) / (UPLOAD_MBPS * MB);
    return {
      bodyBytes: upload.bytes,
      seconds,
      floorSeconds,
      ratio: seconds / floorSeconds,
      heapGrowthBytes: peak - baseline,
    };
  } catch (error) {
    // Errors only, each by its first line: the stack of minified code says little.
    const problems = (await session.consoleLines())
      .filter((line) => /^\[(pageerror|error)\]/.test(line))
      .map((line) => line.split('\n')[0]!);
    const page = await describePage(session.page, 'KYC submission', problems);
    throw new Error(`KYC submission: ${messageOf(error)}\n${page}`);
  } finally {
    await session.close();
  }
}

export async function reportUpload(
  browser: Browser,
  startFreshServer: () => Promise<TestServer>,
  runs: number,
) {
  console.log(
    `\nKYC submission in Chromium: nine photographs of ${PHOTO_BYTES / MB} MB, uplink limited` +
      ` to ${UPLOAD_MBPS} Mbps; from pressing "Next" to "${SUCCESS_TEXT}".`,
  );
  const samples: UploadSample[] = [];
  for (let run = 0; run < runs; run += 1) {
    // A new server for each run lets the one mobile number sign up as a new vendor again and keeps
    // earlier runs' requests out of the record.
    const server = await startFreshServer();
    try {
      const sample = await timeOneUpload(browser, server, '9100000001');
      samples.push(sample);
      console.log(
        `  run ${run + 1}: body ${(sample.bodyBytes / MB).toFixed(2)} MB in` +
          ` ${sample.seconds.toFixed(2)} s (floor ${sample.floorSeconds.toFixed(2)} s,` +
          ` ${sample.ratio.toFixed(3)} x), heap grew ${(sample.heapGrowthBytes / MB).toFixed(2)} MB`,
      );
    } finally {
      await server.close();
    }
  }
  // Needs at least one run, as Math.max of no values is -Infinity. The time goal includes its
  // limit, the heap goal does not: growth of exactly 10 MB is not met.
  const worstRatio = Math.max(...samples.map((sample) => sample.ratio));
  const worstHeap = Math.max(...samples.map((sample) => sample.heapGrowthBytes));
  console.log(
    `  worst time ratio ${worstRatio.toFixed(3)}; goal at most ${TIME_GOAL_RATIO}:` +
      ` ${worstRatio <= TIME_GOAL_RATIO ? 'met' : 'NOT met'}`,
  );
  console.log(
    `  worst heap growth ${(worstHeap / MB).toFixed(2)} MB; goal under ${HEAP_GOAL_BYTES / MB} MB:` +
      ` ${worstHeap < HEAP_GOAL_BYTES ? 'met' : 'NOT met'}`,
  );
  return { samples, worstRatio, worstHeap, timeGoal: TIME_GOAL_RATIO, heapGoal: HEAP_GOAL_BYTES };
}
