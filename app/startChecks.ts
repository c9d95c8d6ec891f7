import { handOver } from './api/handOver';
import { isSuccess, readWhole } from './api/http';
import { requestVendorRecord } from './api/vendorRecord';
import { ApiBaseUrl } from './config';
import { t } from './i18n/i18n';
import { languageSettled } from './i18n/language';
import { preloadStart } from './loading/loader';
import { log } from './platform/log';
import { takeStartReplies } from './platform/startReplies';
import type { ReadReply, StartReplies } from './platform/startRepliesTypes';
import { getToken } from './session/AuthStore';
import { requestVersionCheck, versionCheckOf } from './versionCheck';

export type StartOutcome =
  | { kind: 'update'; error: string }
  | { kind: 'signedOut' }
  | { kind: 'vendor'; body: unknown }
  // The screen was left before the checks ended (the stack reset above it).
  | { kind: 'left' };

export function journeyStatusOf(body: unknown): unknown {
  return (body as { vendor?: { vendor_journey_status?: unknown } } | null)?.vendor
    ?.vendor_journey_status;
}

/**
 * The vendor record's reply body; a status other than success is a failure. `sent` is its reply
 * when the page has sent the request already.
 */
async function fetchVendorAtStart(token: string, sent?: ReadReply): Promise<unknown> {
  const { status, text } = sent ?? (await readWhole(await requestVendorRecord(token)));
  if (!isSuccess(status)) throw new Error(t('app.splash.vendorFailed'));
  const body: unknown = JSON.parse(text);
  log.info('Vendor Details Response:', { vendor_journey_status: journeyStatusOf(body) });
  return body;
}

/** The replies of the checks the page sent, where it sent them to the app's own vendor API. */
function pageReplies(): StartReplies | undefined {
  const sent = takeStartReplies();
  return sent?.apiBaseUrl === ApiBaseUrl ? sent : undefined;
}

/**
 * The start-up's checks, one after another: the version (with the language settled), then, with a
 * stored sign-in, the vendor record. Once `signal` is aborted no further request leaves. The
 * first checks take the replies of those the page sent before the app's code ran, where it did;
 * the app reads them as it reads its own, and sends what the page did not.
 */
async function runStartChecks(signal?: AbortSignal): Promise<StartOutcome> {
  const sent = pageReplies();
  const [outcome] = await Promise.all([requestVersionCheck(sent?.version), languageSettled()]);
  if (signal?.aborted) return { kind: 'left' };
  const version = versionCheckOf(outcome);
  if (!version.ok) return { kind: 'update', error: version.error };
  const token = await getToken();
  if (signal?.aborted) return { kind: 'left' };
  if (!token) return { kind: 'signedOut' };
  return { kind: 'vendor', body: await fetchVendorAtStart(token, await sent?.vendor) };
}

/**
 * The outcome once the code of the screen it leads to has arrived, where the start fetched it
 * early: the start-up screen then draws that screen at once. Drawn sooner, it would show a spinner
 * until its code arrived, and React keeps such a spinner a while before it shows the screen.
 */
async function withNextScreenCode(outcome: StartOutcome): Promise<StartOutcome> {
  if (outcome.kind === 'signedOut' || outcome.kind === 'vendor') {
    await preloadStart(outcome.kind === 'vendor');
  }
  return outcome;
}

const begun = handOver<Promise<StartOutcome>>();

/**
 * Begins the start-up's checks as the app's code runs: each request leaves as soon as the one
 * before it has answered, not once the start-up screen has been drawn and its effects have run.
 */
export function beginStartChecks(): void {
  const checks = runStartChecks().then(withNextScreenCode);
  // The start-up screen takes it and reports its failure; this only keeps it from counting as unheard.
  checks.catch(() => undefined);
  begun.give(checks);
}

/** The checks begun at launch for the first showing of the start-up screen; any later one asks anew. */
export function startChecks(signal: AbortSignal): Promise<StartOutcome> {
  return begun.take() ?? runStartChecks(signal);
}
