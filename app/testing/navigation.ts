import { jest } from '@jest/globals';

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
