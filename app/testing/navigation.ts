import { jest } from '@jest/globals';
import { useEffect, type EffectCallback } from 'react';

type Listener = () => void;

/** A stand-in for the stack navigator that records the navigation operations. */
export function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    push: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      const forEvent = listeners.get(event) ?? new Set<Listener>();
      forEvent.add(listener);
      listeners.set(event, forEvent);
      return () => forEvent.delete(listener);
    }),
    /** Tells the screen's listeners that the event happened, e.g. "focus" on coming back. */
    emit(event: string) {
      listeners.get(event)?.forEach((listener) => listener());
    },
  };
}

export function routeWith<Params>(params: Params) {
  return { key: 'test-route', name: 'test', params };
}

interface Stand {
  navigation: object;
  focusOnMount: boolean;
}

// Module state lives in one test file's module registry, so a stand-in never leaks into another file.
let stand: Stand | undefined;

/**
 * Hands `navigation` to every `useNavigation` of this test file (title bars, headers, screens
 * drawn outside a navigator) in place of a navigator's. Call it at the top of the file.
 * `focusOnMount` runs each `useFocusEffect` once as its screen mounts, as a screen shown once
 * outside a navigator would be focused.
 */
export function navigateScreensWith<Navigation extends object>(
  navigation: Navigation,
  { focusOnMount = false } = {},
): Navigation {
  stand = { navigation, focusOnMount };
  return navigation;
}

const useEffectOnMount = (effect: EffectCallback) => useEffect(effect, [effect]);

/** `@react-navigation/native` as the app's suites see it: the real one until a file stands in. */
export function navigationModule() {
  const actual = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  return {
    ...actual,
    useNavigation: () => stand?.navigation ?? actual.useNavigation(),
    // The choice is fixed for a whole test file, so every render calls the same hooks.
    useFocusEffect: (effect: EffectCallback) =>
      (stand?.focusOnMount ? useEffectOnMount : actual.useFocusEffect)(effect),
  };
}
