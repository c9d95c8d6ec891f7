import { useCallback, useRef } from 'react';

/** `begin` gives the signal of an upload about to start; `stop` ends the one running, if any. */
export function useUploadStop() {
  const running = useRef<AbortController | undefined>(undefined);

  const begin = useCallback(() => {
    running.current = new AbortController();
    return running.current.signal;
  }, []);

  const stop = useCallback(() => running.current?.abort(), []);

  return { begin, stop };
}
