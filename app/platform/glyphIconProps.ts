/*
 * Types an icon's props: Text's own, plus a required glyph name.
 */
import type { ColorValue, TextProps } from 'react-native';

export interface GlyphIconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: ColorValue;
}
