import codePoints from '../../assets/fonts/AppIcons.web.json';
import type { GlyphFontFile } from './glyphIconProps';

// The browser fetches a font when one of its glyphs is first drawn: Home's first frame fetches
// only the small font of its own glyphs.
export const appIconFonts: readonly GlyphFontFile[] = [
  {
    source: require('../../assets/fonts/AppIcons.firstFrame.woff2'),
    codePoints: codePoints.firstFrame,
  },
  { source: require('../../assets/fonts/AppIcons.later.woff2'), codePoints: codePoints.later },
];
