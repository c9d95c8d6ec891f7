import { apiUrl, Endpoints } from './api/endpoints';
import { httpClient } from './api/http';
import { AppVersion } from './config';
import { t } from './i18n/i18n';
import { log } from './platform/log';

interface VersionReply {
  version?: unknown;
}

export interface VersionCheck {
  ok: boolean;
  error: string;
}

export type VersionOutcome = 'ok' | 'versionMismatch' | 'versionUnknown';

/** Whether this build may go on, or why not. Never throws. */
export async function requestVersionCheck(): Promise<VersionOutcome> {
  try {
    const { data } = await httpClient.get<VersionReply>(apiUrl(Endpoints.version));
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
