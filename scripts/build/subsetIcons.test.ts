// The committed icon fonts and glyph map must be what scripts/build/subsetIcons.ts writes from the
// glyph lists today, and must draw each listed glyph exactly as Material Icons does.
import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { appIconGlyphs } from '../../app/components/appIconGlyphs';
import { launchChromium } from '../chromium';
import {
  appIconFontPath,
  appIconGlyphMap,
  appIconGlyphMapPath,
  codePointsOf,
  glyphMapJson,
  ligatureLetters,
  materialFontPath,
  subsetAppIcons,
  webIconFonts,
  webCodePointsJson,
  webIconCodePointsPath,
} from './subsetIcons';

type Glyph = { advance: number; outline: string };
type FontReport = { codePoints: number[]; glyphs: Record<number, Glyph | null> };

// harfbuzzjs is an ES module with top-level await, which Jest's CommonJS runtime cannot load,
// so a plain Node reads the fonts: the code points in each font's cmap, and the glyph each
// asked-for code point maps to (null when none). A WOFF2 font is unpacked first by the converter
// the subsetting library itself writes WOFF2 with.
const readFonts = `
import { readFileSync } from 'node:fs';
import { Blob, Face, Font } from 'harfbuzzjs';
import fontverter from 'fontverter';
const [codePoints, ...files] = process.argv.slice(1);
const reports = [];
for (const file of files) {
  const face = new Face(new Blob(await fontverter.convert(readFileSync(file), 'sfnt')), 0);
  const font = new Font(face);
  const glyphs = {};
  for (const codePoint of JSON.parse(codePoints)) {
    const id = font.nominalGlyph(codePoint);
    glyphs[codePoint] =
      id === undefined ? null : { advance: font.glyphHAdvance(id), outline: font.glyphToPath(id) };
  }
  reports.push({ codePoints: [...face.collectUnicodes()], glyphs });
}
console.log(JSON.stringify(reports));
`;

function readFontReports(codePoints: number[], ...files: string[]): FontReport[] {
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', readFonts, JSON.stringify(codePoints), ...files],
    { cwd: path.resolve(__dirname, '..', '..'), encoding: 'utf8' },
  );
  return JSON.parse(output);
}

const committedGlyphMap: Record<string, number> = JSON.parse(
  readFileSync(appIconGlyphMapPath, 'utf8'),
);
// Each font with the glyphs it must hold: the phone's of them all, the web's of their groups.
const fonts = [
  { font: path.basename(appIconFontPath), file: appIconFontPath, names: appIconGlyphs },
  ...webIconFonts.map(({ file, names }) => ({ font: path.basename(file), file, names })),
].map((font) => ({ ...font, codePoints: codePointsOf(appIconGlyphMap(), font.names) }));
const materialCodePoints: Record<string, number> = materialGlyphMap;
const byValue = (a: number, b: number) => a - b;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
}, 60_000);

afterAll(async () => {
  await browser?.close();
});

// The sizes the app draws its icons at.
const iconSizes = [22, 24, 25, 60, 70];

const fontFace = (family: string, file: string) =>
  `@font-face { font-family: ${family}; src: url(data:font/${path.extname(file).slice(1)};base64,${readFileSync(file).toString('base64')}); }`;

/** A row a glyph, in Material Icons and in the committed font, at each size. */
function glyphTable(glyphMap: Record<string, number>, file: string): string {
  const cell = (family: string, codePoint: number) =>
    `<td style="font-family: ${family}">${iconSizes
      .map((size) => `<span style="font-size: ${size}px">&#x${codePoint.toString(16)};</span>`)
      .join('')}</td>`;
  const rows = Object.entries(glyphMap).map(
    ([name, codePoint]) =>
      `<tr data-glyph="${name}">${cell('material', codePoint)}${cell('subset', codePoint)}</tr>`,
  );
  return `<style>${fontFace('material', materialFontPath)} ${fontFace('subset', file)}
    span { line-height: 1; color: #4b3a55; }</style><table>${rows.join('')}</table>`;
}

describe('the committed glyph map', () => {
  it('maps each listed name, and only those, to its Material Icons code point', () => {
    const expected = Object.fromEntries(
      appIconGlyphs.map((name) => [name, materialCodePoints[name]]),
    );
    expect(committedGlyphMap).toEqual(expected);
  });

  it("puts each glyph in one of the web's fonts, never in two", () => {
    const names = webIconFonts.flatMap((font) => font.names);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(appIconGlyphs);
  });

  it("gives the web each font's code points as the script writes them from the lists now", () => {
    expect(readFileSync(webIconCodePointsPath, 'utf8')).toBe(webCodePointsJson(appIconGlyphMap()));
  });
});

describe.each(fonts)('the committed icon font $font', ({ file, names, codePoints }) => {
  it('has each listed glyph, shaped as in Material Icons, and no other icon', () => {
    const [subset, material] = readFontReports(codePoints, file, materialFontPath);
    const letters = [...ligatureLetters].map((letter) => letter.codePointAt(0)!);
    expect([...subset!.codePoints].sort(byValue)).toEqual(
      [...codePoints, ...letters].sort(byValue),
    );
    for (const codePoint of codePoints) {
      expect(subset!.glyphs[codePoint]?.outline).not.toBe('');
      expect(subset!.glyphs[codePoint]).toEqual(material!.glyphs[codePoint]);
    }
  });

  it('draws each listed glyph pixel for pixel as Material Icons does', async () => {
    const glyphMap = Object.fromEntries(names.map((name) => [name, committedGlyphMap[name]!]));
    const page = await browser.newPage();
    await page.setContent(glyphTable(glyphMap, file));
    await page.evaluate('document.fonts.ready');
    const faces = await page.evaluate('[...document.fonts].map((f) => `${f.family} ${f.status}`)');
    expect(faces).toEqual(['material loaded', 'subset loaded']);
    const differing = [];
    for (const name of names) {
      const [material, subset] = await page.locator(`[data-glyph="${name}"] td`).all();
      if (!(await material!.screenshot()).equals(await subset!.screenshot())) differing.push(name);
    }
    await page.close();
    expect(differing).toEqual([]);
  });

  it('is a few kilobytes, not the whole family', () => {
    expect(readFileSync(file).length).toBeLessThan(10 * 1024);
  });

  it('is what the script writes from the list now', async () => {
    const glyphMap = appIconGlyphMap();
    expect(readFileSync(appIconGlyphMapPath, 'utf8')).toBe(glyphMapJson(glyphMap));
    const fresh = await subsetAppIcons(
      codePoints,
      path.extname(file) === '.ttf' ? 'truetype' : 'woff2',
    );
    expect(fresh.equals(readFileSync(file))).toBe(true);
  });
});
