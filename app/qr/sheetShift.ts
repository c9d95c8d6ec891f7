import type { Animated } from 'react-native';

export const SHEET_TRAVEL = 300;

/** The sheet's extra shift: 20 % of the window height at rest, nothing once scrolled 300 up. */
export function sheetShift(scrollY: Animated.Value, windowHeight: number) {
  return scrollY.interpolate({
    inputRange: [0, SHEET_TRAVEL],
    outputRange: [windowHeight * 0.2, 0],
    extrapolate: 'clamp',
  });
}
