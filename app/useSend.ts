import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** Called by a send once its own checks have passed: the screen shows it busy from then on. */
export type ShowBusy = () => void;

/**
 * The one way a screen sends: once at a time (a press while a send is under way is ignored and
 * gets nothing back), and `busy` from the send's `showBusy()` until it ends. What the send says
 * and where it leads stay the screen's own.
 */
export function useSend<Args extends unknown[], Result = void>(
  send: (showBusy: ShowBusy, ...args: Args) => Promise<Result>,
) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(send);
  useLayoutEffect(() => {
    latest.current = send;
  });
  const showBusy = useCallback(() => setBusy(true), []);

  const run = useCallback(
    async (...args: Args): Promise<Result | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      try {
        return await latest.current(showBusy, ...args);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [showBusy],
  );

  return { send: run, busy };
}
