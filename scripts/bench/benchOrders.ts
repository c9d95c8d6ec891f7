// The order screens' measures, each on a freshly seeded server of its own.
import type { Browser } from 'playwright-core';

import { startServer } from '../../e2e/harness';
import { indented, messageOf } from './benchFormat';
import { reportDashboard } from './benchDashboard';
import { reportReviewPhotos } from './benchReviewPhotos';

const RUNS = Number(process.env.BENCH_ORDER_RUNS ?? 5);
const REVIEW_LATENCY_MS = 100;

/**
 * Turns a thrown error into a recorded failure and a result that carries its message, so a
 * dashboard that breaks does not keep the review from being measured.
 */
async function measured<T>(failures: string[], measure: () => Promise<T>) {
  try {
    return await measure();
  } catch (error) {
    failures.push(messageOf(error));
    console.log(indented(messageOf(error)));
    return { failure: messageOf(error) };
  }
}

/**
 * Both servers start before either measure, but the measures run one at a time, so they do not
 * compete for the machine. The finally block closes both servers whatever the outcome.
 */
export async function reportOrders(browser: Browser, failures: string[]) {
  const instant = await startServer();
  const slow = await startServer({ delayMs: REVIEW_LATENCY_MS });
  try {
    const dashboard = await measured(failures, () =>
      reportDashboard(browser, instant, RUNS, failures),
    );
    const review = await measured(failures, () =>
      reportReviewPhotos(browser, slow, REVIEW_LATENCY_MS, RUNS, failures),
    );
    return { dashboard, review };
  } finally {
    await Promise.all([instant.close(), slow.close()]);
  }
}
