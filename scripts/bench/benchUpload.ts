/*
 * Drives two forms of the app in a real browser up to the press that sends nine photographs, then
 * times that press on a throttled uplink. Each run gets a fresh server and session; the form is
 * filled at full speed, and only then are the network limit, the heap baseline and the text
 * watcher put in place, in that order. While the body goes up, a loop samples heap and progress
 * until the page itself has recorded when the success text appeared. The time is then compared
 * with the floor, the least time the uplink needs for the bytes the server received. A form that
 * fails is reported without stopping the other.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  enterOtp,
  loginGreeting,
  openApp,
  requestOtp,
  requestsTo,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
  type AppSession,
  type TestServer,
} from '../../e2e/harness';
import { attachPhoto, choose, fillFields, kycSlots, pressNext } from '../../e2e/onboardingSteps';
import {
  fillOrderForm,
  orderCard,
  orderSlots,
  vendorApi,
  verifyGuarantor,
} from '../../e2e/orderSteps';
import { makePhotos, type PhotoFile } from '../../e2e/photoFiles';
import { indented, messageOf } from './benchFormat';
import { describePage } from './pageReport';

/**
 * Decimal, to agree with network rates: 40 Mbps is 5,000,000 bytes a second.
 */
const MB = 1000 * 1000;
const PHOTO_BYTES = 4 * MB;
const UPLOAD_MBPS = 40;
/**
 * Against a floor of 7.2 s this allows 7.92 s. A ratio equal to the goal meets it, whereas heap
 * growth has to stay below its own goal.
 */
const TIME_GOAL_RATIO = 1.1;
const HEAP_GOAL_BYTES = 10 * MB;
/**
 * The pause between samples. It limits how finely heap and progress are seen but not the measured
 * time, which comes from the page's clock.
 */
const SAMPLE_MS = 100;
// Well over ten times the floor (nine 4 MB photographs at 40 Mbps: 7.2 s).
const SUCCESS_TIMEOUT_MS = 100_000;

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

// The share the loader's progress bar shows at this moment, if it shows.
const progressShown = `(() => {
  const bar = document.querySelector('[aria-label="Upload progress"]');
  return bar ? Number(bar.getAttribute('aria-valuenow')) : undefined;
})()`;

/** One form that sends nine photographs: how to get a fresh session to its last press. */
interface UploadCase {
  title: string;
  /**
   * Its first appearance stops the clock, so it must not already be on the form before the press.
   */
  successText: string;
  /** The path of the request that carries the photographs. */
  endpoint: string;
  /** Signs in and fills the form with the photographs, stopping before the press that sends. */
  prepare(browser: Browser, server: TestServer, photos: PhotoFile[]): Promise<AppSession>;
  /**
   * The press that is timed; everything before it belongs in `prepare`.
   */
  send(page: Page): Promise<void>;
  /**
   * One photograph is made for each slot, in this order.
   */
  slots: readonly string[];
}

const kycSubmission: UploadCase = {
  title: 'KYC submission',
  successText: 'KYC submitted successfully',
  endpoint: '/store/business',
  slots: kycSlots,
  async prepare(browser, server, photos) {
    // The number can stay fixed because each run starts with a fresh server.
    const mobile = '9100000001';
    const session = await openApp(browser, server);
    const { page } = session;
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
    // Photographs were made from the same list of slots, so equal indexes belong together.
    for (const [index, slot] of kycSlots.entries()) await attachPhoto(page, slot, photos[index]!);
    // This press only leads on to the last step. The press made there, through `send`, is the one
    // that submits.
    await pressNext(page);
    await waitVisible(visibleText(page, 'Other Documents'));
    return session;
  },
  send: pressNext,
};

const orderSave: UploadCase = {
  title: 'Order save',
  successText: 'Order saved successfully!',
  endpoint: '/save-offline-order',
  slots: orderSlots.map(([title]) => title),
  async prepare(browser, server, photos) {
    // Signing in through the API skips the login screens; the one token serves both the order
    // query below and the app's session.
    const token = await signInThroughApi(server, '9000000003');
    const { reply } = await vendorApi(server, token, 'all-order/status', {
      venderid: '',
      order_status: '0',
    });
    // The first order in the reply is the one opened on screen, found by its number, so the
    // server's data must hold at least one that matches the query.
    const [order] = reply.data as { order_number: string }[];
    const session = await openApp(browser, server, { token });
    const { page } = session;
    await visibleRole(page, 'button', 'Order Details').click();
    await orderCard(page, order!.order_number)
      .getByRole('button', { name: 'View Details' })
      .click();
    await waitVisible(visibleText(page, 'Principal Amount'));
    await visibleRole(page, 'radio', 'Other').click();
    await visibleRole(page, 'button', 'Next').click();
    await waitVisible(visibleRole(page, 'heading', 'Pending Order Details'));
    await verifyGuarantor(page, server, '9123456780');
    await fillOrderForm(page, photos);
    return session;
  },
  send: (page) => visibleRole(page, 'button', 'Save Details').click(),
};

/**
 * One run's figures. For a body of 36,000,000 bytes the floor is 36,000,000 x 8 / 40,000,000 = 7.2
 * s, and 7.56 s measured gives a ratio of 1.05.
 */
export interface UploadSample {
  bodyBytes: number;
  seconds: number;
  floorSeconds: number;
  ratio: number;
  heapGrowthBytes: number;
  /** The progress bar's shares seen while the body went up, first and last. */
  progressSeen: [number, number] | undefined;
}

/**
 * Relies on `Performance.enable` having been sent on this CDP session; until then the browser
 * returns no metrics and the lookup would throw.
 */
async function heapUsed(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')!.value;
}

/** Times the press that sends nine photographs on a throttled uplink, sampling heap and progress. */
async function timeOneUpload(
  browser: Browser,
  server: TestServer,
  upload: UploadCase,
): Promise<UploadSample> {
  const photos = await makePhotos(browser, [...upload.slots], PHOTO_BYTES);
  // Declared outside the `try` so that the error path can describe the page and the `finally`
  // block can close it.
  let session: AppSession | undefined;
  try {
    session = await upload.prepare(browser, server, photos);
    const { page, context } = session;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Set after the form is filled, so only the sending is slowed. Throughput is in bytes per
    // second, and -1 leaves downloads unlimited. With no added latency, the floor depends on size
    // and rate alone.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: (UPLOAD_MBPS * MB) / 8,
    });
    await cdp.send('Performance.enable');
    // Clears what filling the form left behind. Otherwise that garbage would raise the baseline,
    // and its later collection could hide growth caused by the upload.
    await cdp.send('HeapProfiler.collectGarbage');
    const baseline = await heapUsed(cdp);
    let peak = baseline;
    const progress: number[] = [];

    // Installed before the press, since the observer only reacts to changes made after it starts.
    // JSON.stringify turns the text into a quoted literal for the evaluated source.
    await page.evaluate(`(${watchForText})(${JSON.stringify(upload.successText)})`);
    // Read from the page's clock, the same one the watcher uses, so the two can be subtracted. It
    // is taken before the press, so the press itself is part of the time.
    const started = (await page.evaluate('performance.now()')) as number;
    await upload.send(page);
    let shownAt: number | undefined;
    const giveUpAt = Date.now() + SUCCESS_TIMEOUT_MS;
    while (shownAt === undefined) {
      if (Date.now() > giveUpAt) {
        throw new Error(
          `"${upload.successText}" did not show within ${SUCCESS_TIMEOUT_MS / 1000} s`,
        );
      }
      // Peaks between two samples go unseen. Starting from the baseline keeps the growth from
      // being negative.
      peak = Math.max(peak, await heapUsed(cdp));
      const share = (await page.evaluate(progressShown)) as number | undefined;
      // The bar may not be on screen yet, or may be gone again; such moments add no entry.
      if (share !== undefined) progress.push(share);
      await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
      shownAt = (await page.evaluate('window.successShownAt')) as number | undefined;
    }
    const seconds = (shownAt - started) / 1000;

    const [sent] = requestsTo(server, upload.endpoint).filter((r) => r.status === 200);
    // Also turns down a length of zero, which would make the floor zero and the ratio meaningless.
    if (!sent?.bytes) throw new Error('The server saw no accepted upload with a length');
    // Based on the length the server saw rather than nine times 4 MB, so whatever the request adds
    // around the photographs raises the floor too.
    const floorSeconds = (sent.bytes * 8) / (UPLOAD_MBPS * MB);
    return {
      bodyBytes: sent.bytes,
      seconds,
      floorSeconds,
      ratio: seconds / floorSeconds,
      heapGrowthBytes: peak - baseline,
      progressSeen: progress.length > 0 ? [progress[0]!, progress.at(-1)!] : undefined,
    };
  } catch (error) {
    // Without a session there is no page to describe, so a failure in `prepare` carries just its
    // message.
    if (!session) throw new Error(`${upload.title}: ${messageOf(error)}`);
    // Errors only, each by its first line: the stack of minified code says little.
    const problems = (await session.consoleLines())
      .filter((line) => /^\[(pageerror|error)\]/.test(line))
      .map((line) => line.split('\n')[0]!);
    // Has to be done here, while the page is still open: the `finally` block closes the session
    // next.
    const page = await describePage(session.page, upload.title, problems);
    throw new Error(`${upload.title}: ${messageOf(error)}\n${page}`);
  } finally {
    await session?.close();
  }
}

async function reportOneUpload(
  browser: Browser,
  startFreshServer: () => Promise<TestServer>,
  runs: number,
  upload: UploadCase,
) {
  console.log(
    `\n${upload.title} in Chromium: nine photographs of ${PHOTO_BYTES / MB} MB, uplink limited` +
      ` to ${UPLOAD_MBPS} Mbps; from the press that sends to "${upload.successText}".`,
  );
  const samples: UploadSample[] = [];
  for (let run = 0; run < runs; run += 1) {
    // A new server for each run also means that its request list holds this run's upload and no
    // earlier one.
    const server = await startFreshServer();
    try {
      const sample = await timeOneUpload(browser, server, upload);
      samples.push(sample);
      const progress = sample.progressSeen
        ? `progress shown ${sample.progressSeen[0]}% to ${sample.progressSeen[1]}%`
        : 'NO progress shown';
      console.log(
        `  run ${run + 1}: body ${(sample.bodyBytes / MB).toFixed(2)} MB in` +
          ` ${sample.seconds.toFixed(2)} s (floor ${sample.floorSeconds.toFixed(2)} s,` +
          ` ${sample.ratio.toFixed(3)} x), heap grew ${(sample.heapGrowthBytes / MB).toFixed(2)} MB,` +
          ` ${progress}`,
      );
    } finally {
      await server.close();
    }
  }
  // The goals are judged on the worst run, not the median: ratios of 1.02, 1.04 and 1.12 give
  // 1.12, which misses the time goal.
  const worstRatio = Math.max(...samples.map((sample) => sample.ratio));
  const worstHeap = Math.max(...samples.map((sample) => sample.heapGrowthBytes));
  // One sighting of the bar in each run is enough; the shares themselves are printed but not
  // judged.
  const progressEverywhere = samples.every((sample) => sample.progressSeen !== undefined);
  console.log(
    `  worst time ratio ${worstRatio.toFixed(3)}; goal at most ${TIME_GOAL_RATIO}:` +
      ` ${worstRatio <= TIME_GOAL_RATIO ? 'met' : 'NOT met'}`,
  );
  console.log(
    `  worst heap growth ${(worstHeap / MB).toFixed(2)} MB; goal under ${HEAP_GOAL_BYTES / MB} MB:` +
      ` ${worstHeap < HEAP_GOAL_BYTES ? 'met' : 'NOT met'}`,
  );
  console.log(`  progress shown in every run: ${progressEverywhere ? 'yes' : 'NO'}`);
  return {
    samples,
    worstRatio,
    worstHeap,
    progressEverywhere,
    timeGoal: TIME_GOAL_RATIO,
    heapGoal: HEAP_GOAL_BYTES,
  };
}

/** The two forms that send nine photographs, each timed against the uplink's floor. */
export async function reportUploads(
  browser: Browser,
  startFreshServer: () => Promise<TestServer>,
  runs: number,
  failures: string[],
) {
  const results: Record<string, unknown> = {};
  for (const upload of [kycSubmission, orderSave]) {
    // An error in any run ends that form's remaining runs and replaces its whole result with the
    // failure, while the loop goes on to the next form. Results are keyed by title, so titles must
    // differ.
    results[upload.title] = await reportOneUpload(browser, startFreshServer, runs, upload).catch(
      (error: unknown) => {
        failures.push(messageOf(error));
        console.log(indented(messageOf(error)));
        return { failure: messageOf(error) };
      },
    );
  }
  return results;
}
