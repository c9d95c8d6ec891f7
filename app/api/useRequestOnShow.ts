import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useEffect, useRef, useState } from 'react';

import { getToken } from '../session/AuthStore';

export interface RequestOnShow<Result> {
  /** The screen's own request, made with the token read just before it. */
  request: (token: string) => Promise<Result>;
  onResult: (result: Result) => void;
  onFailure: (error: unknown) => void;
  /** What the screen does when no vendor is signed in; by default nothing is requested. */
  onNoToken?: () => void;
}

export interface ShownRequest {
  /** Holds until the latest request ends. */
  loading: boolean;
  /** Asks again at once, when the vendor wants fresh data; the request under way is dropped. */
  reload: () => void;
  /** The latest request was asked for by `reload` and has not ended yet. */
  reloading: boolean;
}

/**
 * Makes a signed-in request once, when the screen is first shown, and again on `reload`. Only the
 * latest request of a screen that is still shown may answer: a reply arriving after the screen
 * was left, or after a newer request began, is dropped with its callbacks.
 */
export function useRequestOnShow<Result>(screenRequest: RequestOnShow<Result>): ShownRequest {
  const { run, ...shown } = useLatestRequest(screenRequest);
  useEffect(run, [run]);
  return shown;
}

/** As `useRequestOnShow`, but requested again every time the screen gains focus. */
export function useRequestOnFocus<Result>(screenRequest: RequestOnShow<Result>): ShownRequest {
  const { run, ...shown } = useLatestRequest(screenRequest);
  useFocusEffect(run);
  return shown;
}

function useLatestRequest<Result>(screenRequest: RequestOnShow<Result>) {
  const [loading, setLoading] = useState(true);
  const [reloading, setReloading] = useState(false);
  const latest = useRef(screenRequest);
  useLayoutEffect(() => {
    latest.current = screenRequest;
  });
  const dropCurrent = useRef<() => void>(undefined);

  const start = useCallback((byReload: boolean) => {
    dropCurrent.current?.();
    let current = true;
    dropCurrent.current = () => {
      current = false;
    };
    setLoading(true);
    setReloading(byReload);
    const answer = async () => {
      const token = await getToken();
      if (!current) return;
      if (!token) {
        latest.current.onNoToken?.();
        return;
      }
      try {
        const result = await latest.current.request(token);
        if (current) latest.current.onResult(result);
      } catch (error) {
        if (current) latest.current.onFailure(error);
      }
    };
    answer().finally(() => {
      if (!current) return;
      setLoading(false);
      setReloading(false);
    });
  }, []);

  // Leaving the screen drops whichever request is latest, also one that `reload` began.
  const run = useCallback(() => {
    start(false);
    return () => dropCurrent.current?.();
  }, [start]);
  const reload = useCallback(() => start(true), [start]);

  return { loading, reloading, reload, run };
}
