import glyphMap from '../../assets/fonts/AppIcons.json';
import { createGlyphIcons } from '../platform/glyphIcons';
import type { AppIconName } from './appIconGlyphs';

export type { AppIconName };

/** Material Icons glyphs from a font holding only those listed in appIconGlyphs.ts. */
export const AppIcon = createGlyphIcons<AppIconName>(
  glyphMap,
  'app-icons',
  require('../../assets/fonts/AppIcons.ttf'),
);
