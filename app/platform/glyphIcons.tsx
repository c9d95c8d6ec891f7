import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import type { GlyphIconProps } from './glyphIconProps';

/** An icon component drawing glyphs of a packaged font, loaded through Expo's font loader. */
export function createGlyphIcons<Name extends string>(
  glyphMap: Record<Name, number>,
  fontFamily: string,
  fontSource: number | string,
): ComponentType<GlyphIconProps<Name>> {
  return createIconSet<Name, string>(glyphMap, fontFamily, fontSource);
}
