import type { ColorValue, TextProps } from 'react-native';

export interface GlyphIconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: ColorValue;
}

/** A packaged font file of an icon set; on the web, with the code points of the glyphs it holds. */
export interface GlyphFontFile {
  source: number | string;
  /** The browser fetches the file when one of these is first drawn. */
  codePoints?: readonly number[];
}
