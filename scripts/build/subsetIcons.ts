// Writes the app's icon font and its glyph map: the Material Icons glyphs listed in
// app/components/appIconGlyphs.ts and nothing else.
//   npx tsx scripts/build/subsetIcons.ts
import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import subsetFont from 'subset-font';

import { appIconGlyphs, type AppIconName } from '../../app/components/appIconGlyphs';

export const materialFontPath =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

const fontsDir = path.resolve(__dirname, '..', '..', 'assets', 'fonts');
export const appIconFontPath = path.join(fontsDir, 'AppIcons.ttf');
export const appIconGlyphMapPath = path.join(fontsDir, 'AppIcons.json');

export type AppIconGlyphMap = Record<AppIconName, number>;

/** Each listed name with its Material Icons code point. */
export function appIconGlyphMap(): AppIconGlyphMap {
  return Object.fromEntries(
    appIconGlyphs.map((name) => [name, materialGlyphMap[name]]),
  ) as AppIconGlyphMap;
}

/** The glyph map as the JSON file the app imports. */
export function glyphMapJson(glyphMap: AppIconGlyphMap): string {
  return `${JSON.stringify(glyphMap, null, 2)}\n`;
}

// The letters Material Icons spells its glyph names with, each an empty glyph joined into an
// icon by a ligature. FreeType (Chromium on Linux) hints a glyph by the script its characters
// reach it from; an icon reachable from no Latin letter is hinted otherwise and drawn with other
// edge pixels. Keeping the letters and the icons' own ligatures keeps them drawn as before, for
// about 1.5 KB (0.5 KB compressed).
export const ligatureLetters = '0123456789_abcdefghijklmnopqrstuvwxyz';

/** Material Icons cut down to the glyphs of these code points, as TrueType for every platform. */
export async function subsetAppIcons(glyphMap: AppIconGlyphMap): Promise<Buffer> {
  const text = String.fromCodePoint(...Object.values(glyphMap)) + ligatureLetters;
  // Without closure the ligatures of the icons left out stay out, and their glyphs with them.
  return subsetFont(await readFile(materialFontPath), text, {
    targetFormat: 'truetype',
    noLayoutClosure: true,
  });
}

async function main(): Promise<void> {
  const glyphMap = appIconGlyphMap();
  const font = await subsetAppIcons(glyphMap);
  await writeFile(appIconFontPath, font);
  await writeFile(appIconGlyphMapPath, glyphMapJson(glyphMap));
  console.log(`AppIcons.ttf: ${appIconGlyphs.length} glyphs, ${font.length} bytes`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
