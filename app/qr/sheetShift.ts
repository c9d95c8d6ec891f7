import type { Animated } from 'react-native';

export const SHEET_TRAVEL = 300;
/** Where the sheet's content begins, as a share of the window height. */
export const SHEET_TOP = 0.45;

/** The sheet's extra shift: 20 % of the window height at rest, nothing once scrolled 300 up. */
export function sheetShift(scrollY: Animated.Value, windowHeight: number) {
  return scrollY.interpolate({
    inputRange: [0, SHEET_TRAVEL],
    outputRange: [windowHeight * 0.2, 0],
    extrapolate: 'clamp',
  });
}

/**
 * The card's least height: enough for the sheet to be scrolled the whole travel, and for the
 * card then to reach the layer's bottom edge.
 */
export function sheetCardHeight(layerHeight: number, windowHeight: number) {
  return Math.max(0, layerHeight + SHEET_TRAVEL - windowHeight * SHEET_TOP);
}
