// Writes the app's icon fonts and their glyph map: the Material Icons glyphs listed in
// app/components/appIconGlyphs.ts and nothing else. The phone loads one TrueType font of them all;
// the web two WOFF2 fonts, one of Home's first frame's glyphs and one of the others, and the code
// points each holds, for the unicode-range of its @font-face.
//   npx tsx scripts/build/subsetIcons.ts
import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import subsetFont from 'subset-font';

import {
  appIconGlyphs,
  firstFrameIconGlyphs,
  laterIconGlyphs,
  type AppIconName,
} from '../../app/components/appIconGlyphs';

export const materialFontPath =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

const fontsDir = path.resolve(__dirname, '..', '..', 'assets', 'fonts');
export const appIconFontPath = path.join(fontsDir, 'AppIcons.ttf');
export const appIconGlyphMapPath = path.join(fontsDir, 'AppIcons.json');
export const webIconCodePointsPath = path.join(fontsDir, 'AppIcons.web.json');

/** The web's fonts, each with the glyphs it holds. */
export const webIconFonts = [
  {
    font: 'firstFrame',
    file: path.join(fontsDir, 'AppIcons.firstFrame.woff2'),
    names: firstFrameIconGlyphs,
  },
  { font: 'later', file: path.join(fontsDir, 'AppIcons.later.woff2'), names: laterIconGlyphs },
];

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

/** Material Icons cut down to the glyphs of these code points, as TrueType or as WOFF2. */
export async function subsetAppIcons(
  codePoints: readonly number[],
  targetFormat: 'truetype' | 'woff2' = 'truetype',
): Promise<Buffer> {
  const text = String.fromCodePoint(...codePoints) + ligatureLetters;
  // Without closure the ligatures of the icons left out stay out, and their glyphs with them.
  return subsetFont(await readFile(materialFontPath), text, {
    targetFormat,
    noLayoutClosure: true,
  });
}

/** The code points of these names in the glyph map. */
export function codePointsOf(glyphMap: AppIconGlyphMap, names: readonly AppIconName[]): number[] {
  return names.map((name) => glyphMap[name]);
}

/** Each web font's code points, in the JSON file the web build imports. */
export function webCodePointsJson(glyphMap: AppIconGlyphMap): string {
  const fonts = webIconFonts.map(({ font, names }) => [font, codePointsOf(glyphMap, names)]);
  return `${JSON.stringify(Object.fromEntries(fonts))}\n`;
}

async function main(): Promise<void> {
  const glyphMap = appIconGlyphMap();
  const font = await subsetAppIcons(Object.values(glyphMap));
  await writeFile(appIconFontPath, font);
  await writeFile(appIconGlyphMapPath, glyphMapJson(glyphMap));
  await writeFile(webIconCodePointsPath, webCodePointsJson(glyphMap));
  console.log(`AppIcons.ttf: ${appIconGlyphs.length} glyphs, ${font.length} bytes`);
  for (const { file, names } of webIconFonts) {
    const webFont = await subsetAppIcons(codePointsOf(glyphMap, names), 'woff2');
    await writeFile(file, webFont);
    console.log(`${path.basename(file)}: ${names.length} glyphs, ${webFont.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
