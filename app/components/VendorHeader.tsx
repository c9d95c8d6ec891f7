import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { BrandGradient } from './BrandGradient';
import { ShopPicture } from './ShopPicture';

interface Props {
  colors?: readonly [ColorValue, ColorValue, ...ColorValue[]];
  picture: string | undefined;
  pictureSize: number;
  /** Room between the vendor's lines. */
  lineGap?: number;
  /** The header's height or padding, and where it stands. */
  style?: StyleProp<ViewStyle>;
  /** The vendor's lines beside the picture. */
  children: ReactNode;
}

/** The gradient band with rounded lower corners that shows the shop's picture and the vendor. */
export function VendorHeader({
  colors,
  picture,
  pictureSize,
  lineGap = 0,
  style,
  children,
}: Props) {
  return (
    <BrandGradient colors={colors} style={[styles.header, style]}>
      <ShopPicture uri={picture} size={pictureSize} />
      <View style={[styles.lines, { gap: lineGap }]}>{children}</View>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 18,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  lines: { flex: 1 },
});
