import { useCallback } from 'react';

import { apiUrl, Endpoints } from './api/endpoints';
import { handOver } from './api/handOver';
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

type Outcome = 'ok' | 'versionMismatch' | 'versionUnknown';

/** Whether this build may go on, or why not. Never throws. */
async function requestVersionCheck(): Promise<Outcome> {
  try {
    const { data } = await httpClient.get<VersionReply>(apiUrl(Endpoints.version));
    if (!data || typeof data !== 'object') throw new Error('Unreadable version reply');
    return data.version === AppVersion ? 'ok' : 'versionMismatch';
  } catch (failure) {
    log.error('Version check failed:', failure);
    return 'versionUnknown';
  }
}

// The text is taken when the check is read, in the language settled by then.
function asCheck(outcome: Outcome): VersionCheck {
  return outcome === 'ok'
    ? { ok: true, error: '' }
    : { ok: false, error: t(`app.splash.${outcome}`) };
}

const begun = handOver<Promise<Outcome>>();

/** Sends the start-up's version check as the app's code runs, before the first screen is drawn. */
export function beginVersionCheck(): void {
  begun.give(requestVersionCheck());
}

export function useVersionCheckViewModel() {
  // The first check takes the one begun at launch; any later one (the vendor's "Try again") asks anew.
  const checkVersion = useCallback(
    (): Promise<VersionCheck> => (begun.take() ?? requestVersionCheck()).then(asCheck),
    [],
  );

  return { checkVersion };
}
