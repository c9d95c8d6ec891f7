import { jest } from '@jest/globals';

/** A stand-in for the stack navigator that records the navigation operations. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
  };
}

export function routeWith<Params>(params: Params) {
  return { key: 'test-route', name: 'test', params };
}
