import { Dimensions } from 'react-native';

// Read once at start-up: later changes of the window's size do not resize the dashboard.
const { width, height } = Dimensions.get('window');

const BASE_WIDTH = 375;
const BASE_HEIGHT = 667;

export function scale(size: number): number {
  return (width / BASE_WIDTH) * size;
}

export function verticalScale(size: number): number {
  return (height / BASE_HEIGHT) * size;
}

export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}
