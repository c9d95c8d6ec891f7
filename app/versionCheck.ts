import { apiUrl, Endpoints } from './api/endpoints';
import { httpClient } from './api/http';
import { AppVersion } from './config';
import { t } from './i18n/i18n';
import { log } from './platform/log';
import type { ReadReply } from './platform/startRepliesTypes';

interface VersionReply {
  version?: unknown;
}

export interface VersionCheck {
  ok: boolean;
  error: string;
}

export type VersionOutcome = 'ok' | 'versionMismatch' | 'versionUnknown';

/**
 * Whether this build may go on, or why not. Never throws. `sent` is the check's reply when the
 * page has sent it already.
 */
export async function requestVersionCheck(sent?: Promise<ReadReply>): Promise<VersionOutcome> {
  try {
    const { data } = await httpClient.get<VersionReply>(apiUrl(Endpoints.version), { sent });
    if (!data || typeof data !== 'object') throw new Error('Unreadable version reply');
    return data.version === AppVersion ? 'ok' : 'versionMismatch';
  } catch (failure) {
    log.error('Version check failed:', failure);
    return 'versionUnknown';
  }
}

/** The check as the start-up screen reads it; its text in the language shown at the time. */
export function versionCheckOf(outcome: VersionOutcome): VersionCheck {
  return outcome === 'ok'
    ? { ok: true, error: '' }
    : { ok: false, error: t(`app.splash.${outcome}`) };
}
