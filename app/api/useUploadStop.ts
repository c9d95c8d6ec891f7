import { useCallback, useEffect, useRef } from 'react';

import { loadUploader } from './postMultipart';

/**
 * `begin` gives the signal of an upload about to start; `stop` ends the one running, if any.
 * The upload client is fetched as the screen opens, so that the first upload need not wait for it.
 */
export function useUploadStop() {
  const running = useRef<AbortController | undefined>(undefined);

  useEffect(() => {
    loadUploader().catch(() => undefined);
  }, []);

  const begin = useCallback(() => {
    running.current = new AbortController();
    return running.current.signal;
  }, []);

  const stop = useCallback(() => running.current?.abort(), []);

  return { begin, stop };
}
