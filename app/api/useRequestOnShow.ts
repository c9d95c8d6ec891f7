import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getToken } from '../session/AuthStore';

export interface RequestOnShow<Result> {
  /** The screen's own request, made with the token read just before it. */
  request: (token: string) => Promise<Result>;
  onResult: (result: Result) => void;
  onFailure: (error: unknown) => void;
  /** What the screen does when no vendor is signed in; by default nothing is requested. */
  onNoToken?: () => void;
}

/**
 * Makes a signed-in request once, when the screen is first shown. Only the latest request of a
 * screen that is still shown may answer: a reply arriving after the screen was left, or after a
 * newer request began, is dropped with its callbacks. `loading` holds until that request ends.
 */
export function useRequestOnShow<Result>(screenRequest: RequestOnShow<Result>): {
  loading: boolean;
} {
  const { loading, run } = useLatestRequest(screenRequest);
  useEffect(run, [run]);
  return { loading };
}

/** As `useRequestOnShow`, but requested again every time the screen gains focus. */
export function useRequestOnFocus<Result>(screenRequest: RequestOnShow<Result>): {
  loading: boolean;
} {
  const { loading, run } = useLatestRequest(screenRequest);
  useFocusEffect(run);
  return { loading };
}

function useLatestRequest<Result>(screenRequest: RequestOnShow<Result>) {
  const [loading, setLoading] = useState(true);
  const latest = useRef(screenRequest);
  useLayoutEffect(() => {
    latest.current = screenRequest;
  });

  const run = useCallback(() => {
    let current = true;
    setLoading(true);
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
      if (current) setLoading(false);
    });
    return () => {
      current = false;
    };
  }, []);

  return { loading, run };
}
