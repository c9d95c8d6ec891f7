import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import type { GlyphFontFile, GlyphIconProps } from './glyphIconProps';

/** An icon component drawing glyphs of a packaged font, loaded through Expo's font loader. */
export function createGlyphIcons<Name extends string>(
  glyphMap: Record<Name, number>,
  fontFamily: string,
  fontFiles: readonly GlyphFontFile[],
): ComponentType<GlyphIconProps<Name>> {
  const [font, ...others] = fontFiles;
  if (!font || others.length > 0) {
    throw new Error(`The icon set ${fontFamily} is drawn from one font file on a phone`);
  }
  return createIconSet<Name, string>(glyphMap, fontFamily, font.source);
}
