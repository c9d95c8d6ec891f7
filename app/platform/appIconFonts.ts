import type { GlyphFontFile } from './glyphIconProps';

// A phone loads one TrueType font of every glyph.
export const appIconFonts: readonly GlyphFontFile[] = [
  { source: require('../../assets/fonts/AppIcons.ttf') },
];
