import { useCallback, useLayoutEffect, useRef } from 'react';

/** Wraps an action so that a second press is ignored until the first one has finished. */
export function useExclusive<Args extends unknown[]>(action: (...args: Args) => Promise<void>) {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  return useCallback(async (...args: Args) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
