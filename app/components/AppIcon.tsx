import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/AppIcons.json';
import type { AppIconName } from './appIconGlyphs';

export type { AppIconName };

/** Material Icons glyphs from a font holding only those listed in appIconGlyphs.ts. */
export const AppIcon = createIconSet<AppIconName, 'app-icons'>(
  glyphMap,
  'app-icons',
  require('../../assets/fonts/AppIcons.ttf'),
);
