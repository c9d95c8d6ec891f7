import { handOver } from './api/handOver';
import { requestVendorRecord } from './api/vendorRecord';
import { t } from './i18n/i18n';
import { languageSettled } from './i18n/language';
import { log } from './platform/log';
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

/** The vendor record's reply body; a status other than success is a failure. */
async function fetchVendorAtStart(token: string): Promise<unknown> {
  const response = await requestVendorRecord(token);
  if (!response.ok) throw new Error(t('app.splash.vendorFailed'));
  const body: unknown = await response.json();
  log.info('Vendor Details Response:', { vendor_journey_status: journeyStatusOf(body) });
  return body;
}

/**
 * The start-up's checks, one after another: the version (with the language settled), then, with a
 * stored sign-in, the vendor record. Once `signal` is aborted no further request leaves.
 */
async function runStartChecks(signal?: AbortSignal): Promise<StartOutcome> {
  const [outcome] = await Promise.all([requestVersionCheck(), languageSettled()]);
  if (signal?.aborted) return { kind: 'left' };
  const version = versionCheckOf(outcome);
  if (!version.ok) return { kind: 'update', error: version.error };
  const token = await getToken();
  if (signal?.aborted) return { kind: 'left' };
  if (!token) return { kind: 'signedOut' };
  return { kind: 'vendor', body: await fetchVendorAtStart(token) };
}

const begun = handOver<Promise<StartOutcome>>();

/**
 * Begins the start-up's checks as the app's code runs: each request leaves as soon as the one
 * before it has answered, not once the start-up screen has been drawn and its effects have run.
 */
export function beginStartChecks(): void {
  const checks = runStartChecks();
  // The start-up screen takes it and reports its failure; this only keeps it from counting as unheard.
  checks.catch(() => undefined);
  begun.give(checks);
}

/** The checks begun at launch for the first showing of the start-up screen; any later one asks anew. */
export function startChecks(signal: AbortSignal): Promise<StartOutcome> {
  return begun.take() ?? runStartChecks(signal);
}
