/*
 * Follows screen chunks from fetch to first run, with idle moments queued in an array that the
 * tests drain by hand. The order of the tests matters: the loader's module state, the modules
 * already run and the queued idle steps all carry over from one test to the next.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../routes';
import { routeTable } from '../routeTable';
import { storeToken } from '../session/AuthStore';
import { TEST_TOKEN } from '../testing/secrets';
import { chunk, preloadLaterScreens, preloadStart } from './loader';

// Which status screens' code has run, and the idle moments the preload asked for.
const mockRan: string[] = [];
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the names start with `mock`.
 */
const mockIdle: (() => void)[] = [];
jest.mock('./whenIdle', () => ({ whenIdle: (task: () => void) => mockIdle.push(task) }));
// A factory runs when the module is first required and its result is cached, so each name is
// recorded once.
jest.mock('../../status/Blocked', () => {
  mockRan.push('Blocked');
  return jest.requireActual('../../status/Blocked');
});
jest.mock('../../status/FIStatus', () => {
  mockRan.push('FIStatus');
  return jest.requireActual('../../status/FIStatus');
});

function entry(name: RouteName) {
  const found = routeTable.find((route) => route.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
}

test('a chunk that arrives runs only the code of the screen it came for; its others draw at once', async () => {
  await entry('CibilPending').preload?.();
  expect(mockRan).toEqual([]);
  await storeToken(TEST_TOKEN);

  const Blocked = entry('Blocked').component;
  render(<Blocked />);
  expect(screen.getByText('Blocked')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(mockRan).toEqual(['Blocked']);
});

test("the background preload fetches every chunk, then runs one screen's code per idle moment", async () => {
  preloadLaterScreens();
  const chunkScreens = routeTable.filter((route) => route.preload).length;
  // A chunk queues its next screen only after the previous one has run, so the queue grows here
  // with the chunks that arrive.
  await waitFor(() => expect(mockIdle.length).toBeGreaterThan(5));
  expect(mockRan).toEqual(['Blocked']);

  let steps = 0;
  // Steps queued by a running step are picked up by the same loop.
  for (let step = mockIdle.shift(); step; step = mockIdle.shift()) {
    const before = mockRan.length;
    step();
    steps += 1;
    expect(mockRan.length - before).toBeLessThanOrEqual(1);
  }
  expect(mockRan).toEqual(['Blocked', 'FIStatus']);
  expect(steps).toBeGreaterThanOrEqual(chunkScreens);
});

test('a chunk declared by code that arrived once the preload had begun is fetched while idle', () => {
  const load = jest.fn(() => Promise.resolve({}));
  // The previous test began the preload, so declaring a chunk now queues its fetch.
  chunk(load);
  expect(load).not.toHaveBeenCalled();
  for (let step = mockIdle.shift(); step; step = mockIdle.shift()) step();
  expect(load).toHaveBeenCalledTimes(1);
});

test("a start's chunks are fetched once, and the start waits until each has arrived or failed", async () => {
  let arrive = () => {};
  const arriving = jest.fn(() => new Promise<object>((resolve) => (arrive = () => resolve({}))));
  const failing = jest.fn(() => Promise.reject(new Error('offline')));
  chunk(arriving, { start: 'signedOut' });
  chunk(failing, { start: 'signedOut' });

  let settled = false;
  const start = preloadStart(false).then(() => (settled = true));
  // A timer turn lets the failed fetch settle, leaving only the pending one to hold the start
  // back.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(settled).toBe(false);

  arrive();
  await start;
  // The promise is kept per kind of start, so asking again fetches nothing. The idle fetches these
  // chunks also queued are never run here, which keeps both counts at one.
  expect(preloadStart(false)).toBe(preloadStart(false));
  expect(arriving).toHaveBeenCalledTimes(1);
  expect(failing).toHaveBeenCalledTimes(1);
});
