import glyphMap from '../../assets/fonts/AppIcons.json';
import { appIconFonts } from '../platform/appIconFonts';
import { createGlyphIcons } from '../platform/glyphIcons';
import type { AppIconName, FirstFrameIconName } from './appIconGlyphs';

export type { AppIconName, FirstFrameIconName };

/** Material Icons glyphs from fonts holding only those listed in appIconGlyphs.ts. */
export const AppIcon = createGlyphIcons<AppIconName>(glyphMap, 'app-icons', appIconFonts);
