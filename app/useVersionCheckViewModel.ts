import { useCallback } from 'react';

import { apiUrl, Endpoints } from './api/endpoints';
import { httpClient } from './api/http';
import { AppVersion } from './config';
import { log } from './platform/log';

interface VersionReply {
  version?: unknown;
}

export interface VersionCheck {
  ok: boolean;
  error: string;
}

/** Whether this build may go on, with the text to show when it may not. Never throws. */
async function requestVersionCheck(): Promise<VersionCheck> {
  try {
    const { data } = await httpClient.get<VersionReply>(apiUrl(Endpoints.version));
    if (!data || typeof data !== 'object') throw new Error('Unreadable version reply');
    if (data.version === AppVersion) return { ok: true, error: '' };
    return { ok: false, error: 'App version mismatch. Please update.' };
  } catch (failure) {
    log.error('Version check failed:', failure);
    return { ok: false, error: 'Failed to fetch version info' };
  }
}

let begun: Promise<VersionCheck> | undefined;

/** Sends the start-up's version check as the app's code runs, before the first screen is drawn. */
export function beginVersionCheck(): void {
  begun = requestVersionCheck();
}

export function useVersionCheckViewModel() {
  // The first check takes the one begun at launch; any later one (the vendor's "Try again") asks anew.
  const checkVersion = useCallback((): Promise<VersionCheck> => {
    const early = begun;
    begun = undefined;
    return early ?? requestVersionCheck();
  }, []);

  return { checkVersion };
}
