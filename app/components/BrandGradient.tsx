import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '../colors';

const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

interface Props {
  /** The brand gradient unless given. */
  colors?: readonly [ColorValue, ColorValue, ...ColorValue[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A gradient laid diagonally from the top-left corner to the bottom-right, as the brand draws it. */
export function BrandGradient({ colors = AppColors.gradientColors, style, children }: Props) {
  return (
    <LinearGradient colors={colors} start={TOP_LEFT} end={BOTTOM_RIGHT} style={style}>
      {children}
    </LinearGradient>
  );
}
