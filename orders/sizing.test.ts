/*
 * Checks the sizing functions on chosen window sizes. They read the window as their module loads,
 * so each test loads a fresh copy after setting the size.
 */
import { jest } from '@jest/globals';
import type { Dimensions as DimensionsModule } from 'react-native';

type Sizing = typeof import('./sizing');

/** The sizing functions as loaded on a window of the given size, with the window read through. */
function sizingOnWindow(width: number, height: number) {
  let loaded: { sizing: Sizing; resizeWindow: (width: number, height: number) => void } | undefined;
  // The separate registry makes the module run again, and Dimensions must come from that same
  // registry for the spy to reach it.
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual<{ Dimensions: typeof DimensionsModule }>(
      'react-native',
    );
    const window = jest.spyOn(Dimensions, 'get');
    const resizeWindow = (nextWidth: number, nextHeight: number) =>
      window.mockReturnValue({ width: nextWidth, height: nextHeight, scale: 2, fontScale: 1 });
    resizeWindow(width, height);
    loaded = { sizing: jest.requireActual<Sizing>('./sizing'), resizeWindow };
  });
  if (!loaded) throw new Error('sizing not loaded');
  return loaded;
}

describe('dashboard sizing', () => {
  test('scales against a 375 × 667 window, the moderate scale half-way by default', () => {
    // 500 / 375 turns 15 into 20, and 2001 / 667 turns 10 into 30. The moderate scale adds half of
    // the 5 gained, giving 17.5.
    const { scale, verticalScale, moderateScale } = sizingOnWindow(500, 2001).sizing;
    expect(scale(15)).toBe(20);
    expect(verticalScale(10)).toBe(30);
    expect(moderateScale(15)).toBe(17.5);
    expect(moderateScale(15, 1)).toBe(20);
    expect(moderateScale(15, 0)).toBe(15);
  });

  test('keeps the window size read when loaded', () => {
    const { sizing, resizeWindow } = sizingOnWindow(375, 667);
    // Reading the doubled window would give 24 instead of 12.
    resizeWindow(750, 1334);
    expect([sizing.scale(12), sizing.verticalScale(12)]).toEqual([12, 12]);
  });
});
