import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getToken } from '../session/AuthStore';
import { watchSaves, type SavedData } from './savedData';

/**
 * When a screen asks: `show` once as the screen is created, `focus` every time it gains focus
 * (leaving it drops the request under way). Both ask again on `reload`.
 */
export type Refresh = 'show' | 'focus';

export interface ScreenLoad<Result> {
  refresh: Refresh;
  /**
   * The screen's request; `signal` is aborted as the screen is left. A newer request drops this
   * one's reply but lets it run.
   */
  request: (signal: AbortSignal) => Promise<Result>;
  onResult: (result: Result) => void;
  onFailure: (error: unknown) => void;
  /** Data whose save makes what the screen shows stale: it asks again as it next gains focus. */
  staleAfter?: SavedData;
}

export interface ShownLoad {
  /** Holds until the latest request ends. */
  loading: boolean;
  /** Asks again at once, when the vendor wants fresh data; the request under way is dropped. */
  reload: () => void;
  /** The latest request was asked for by `reload` and has not ended yet. */
  reloading: boolean;
}

const useOnCreation = (effect: () => () => void) => useEffect(effect, [effect]);

/**
 * The one way a screen loads what it shows. Only the latest request of a screen that is still
 * shown may answer: a reply arriving after the screen was left, or after a newer request began,
 * is dropped with its callbacks. Nothing is kept once the screen has gone.
 */
export function useScreenLoad<Result>(load: ScreenLoad<Result>): ShownLoad {
  const [loading, setLoading] = useState(true);
  const [reloading, setReloading] = useState(false);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  // Aborted as the screen is left: nothing asked for while it was shown may answer then.
  const showing = useRef(new AbortController());
  const latestRequest = useRef<object>(undefined);
  const stale = useRef(false);

  const start = useCallback((byReload: boolean) => {
    const request = {};
    latestRequest.current = request;
    const { signal } = showing.current;
    const answers = () => !signal.aborted && latestRequest.current === request;
    stale.current = false;
    setLoading(true);
    setReloading(byReload);
    const answer = async () => {
      try {
        const result = await latest.current.request(signal);
        if (answers()) latest.current.onResult(result);
      } catch (error) {
        if (answers()) latest.current.onFailure(error);
      }
    };
    void answer().finally(() => {
      if (!answers()) return;
      setLoading(false);
      setReloading(false);
    });
  }, []);

  // Leaving the screen drops whichever request is latest, also one that `reload` began.
  const run = useCallback(() => {
    const shown = new AbortController();
    showing.current = shown;
    start(false);
    return () => shown.abort();
  }, [start]);
  // A screen's refresh is fixed for its life, so every render calls the same hooks.
  const useRefresh = load.refresh === 'focus' ? useFocusEffect : useOnCreation;
  useRefresh(run);
  const useStaleness = load.staleAfter ? useReloadWhenStale : useNoStaleness;
  useStaleness(load.staleAfter, stale, start);

  const reload = useCallback(() => start(true), [start]);
  return { loading, reloading, reload };
}

function useNoStaleness(): void {}

function useReloadWhenStale(
  data: SavedData | undefined,
  stale: { current: boolean },
  start: (byReload: boolean) => void,
): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!data) return undefined;
    const stopWatching = watchSaves(data, () => {
      stale.current = true;
    });
    const stopListening = navigation.addListener('focus', () => {
      if (stale.current) start(false);
    });
    return () => {
      stopWatching();
      stopListening();
    };
  }, [data, navigation, stale, start]);
}

export interface SignedInLoad<Result> extends Omit<ScreenLoad<Result>, 'request'> {
  /** The screen's request, made with the token read just before it. */
  request: (token: string) => Promise<Result>;
  /** What the screen does when no vendor is signed in; by default nothing is requested. */
  onNoToken?: () => void;
}

const noToken = Symbol('no token');

/** `useScreenLoad` for a request that needs the vendor's sign-in. */
export function useSignedInLoad<Result>({
  request,
  onNoToken,
  onResult,
  ...load
}: SignedInLoad<Result>): ShownLoad {
  return useScreenLoad<Result | typeof noToken>({
    ...load,
    request: async (signal) => {
      const token = await getToken();
      if (signal.aborted || !token) return noToken;
      return request(token);
    },
    onResult: (result) => {
      if (result === noToken) onNoToken?.();
      else onResult(result);
    },
  });
}
