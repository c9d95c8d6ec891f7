import { useCallback, useState } from 'react';

import { httpClient } from './api/http';
import { apiUrl, Endpoints } from './api/endpoints';
import { AppVersion } from './config';
import { log } from './platform/log';

interface VersionReply {
  version?: unknown;
  message?: unknown;
}

export function useVersionCheckViewModel() {
  const [loading, setLoading] = useState(false);
  const [serverVersion, setServerVersion] = useState('');
  const [message, setMessage] = useState('');
  const [error, setError] = useState('');

  /** Resolves to true when this build may go on, and to the error text it has set otherwise. */
  const checkVersion = useCallback(async (): Promise<{ ok: boolean; error: string }> => {
    setLoading(true);
    setError('');
    try {
      const { data } = await httpClient.get<VersionReply>(apiUrl(Endpoints.version));
      if (!data || typeof data !== 'object') throw new Error('Unreadable version reply');
      const version = typeof data.version === 'string' ? data.version : '';
      setServerVersion(version);
      setMessage(typeof data.message === 'string' ? data.message : '');
      if (version === AppVersion) return { ok: true, error: '' };
      const mismatch = 'App version mismatch. Please update.';
      setError(mismatch);
      return { ok: false, error: mismatch };
    } catch (failure) {
      log.error('Version check failed:', failure);
      const failed = 'Failed to fetch version info';
      setError(failed);
      return { ok: false, error: failed };
    } finally {
      setLoading(false);
    }
  }, []);

  return { loading, serverVersion, message, error, checkVersion };
}
