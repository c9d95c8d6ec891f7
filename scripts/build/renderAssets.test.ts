// Decodes the packaged pictures with Chromium and compares them with a fresh render of their source.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../chromium';
import { minifySvg, pictures, rasterise } from './renderAssets';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage();
}, 60_000);

afterAll(async () => {
  await browser?.close();
});

// Compares colour as it shows over a background (premultiplied by alpha): a nearly invisible edge
// pixel whose colour the palette drops changes nothing on screen. Counts pixels off by more than
// `far` in any channel and pixels whose kind of alpha (invisible, partly, fully covered) changed.
function compare(expected: Uint8Array, actual: Uint8Array, far = 32) {
  let farOff = 0;
  let alphaKindChanged = 0;
  const kind = (alpha: number) => (alpha === 0 ? 0 : alpha === 255 ? 2 : 1);
  for (let i = 0; i < expected.length; i += 4) {
    const expectedAlpha = expected[i + 3]!;
    const actualAlpha = actual[i + 3]!;
    if (kind(expectedAlpha) !== kind(actualAlpha)) alphaKindChanged++;
    let error = Math.abs(expectedAlpha - actualAlpha);
    for (let c = 0; c < 3; c++) {
      const shown = (pixels: Uint8Array, alpha: number) => (pixels[i + c]! * alpha) / 255;
      error = Math.max(
        error,
        Math.abs(shown(expected, expectedAlpha) - shown(actual, actualAlpha)),
      );
    }
    if (error > far) farOff++;
  }
  return { farOff, alphaKindChanged };
}

const assets = path.resolve(__dirname, '..', '..', 'assets');
const budgetKb: Record<string, number> = { splash: 60 };
const webpBudgetKb: Record<string, number> = { splash: 8 };

test.each(pictures)(
  'assets/$name.png is up to date with its source and small',
  async ({ name, width, height }) => {
    const png = await readFile(path.join(assets, `${name}.png`));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
    expect(png.length / 1024).toBeLessThanOrEqual(budgetKb[name] ?? 30);
    const svg = await readFile(path.join(assets, 'src', `${name}.svg`));
    const fresh = await rasterise(page, svg, 'image/svg+xml', width, height);
    const packaged = await rasterise(page, png, 'image/png', width, height);
    const result = compare(fresh, packaged);
    // Palette rounding moves a pixel a few steps; an edit not yet rendered moves whole shapes. On
    // a small icon a few edge pixels are more than those fractions.
    const few = (fraction: number) => Math.max(fraction * width * height, 4);
    expect(result.farOff).toBeLessThan(few(0.0005));
    expect(result.alphaKindChanged).toBeLessThan(few(0.001));
  },
);

test.each(pictures.filter((picture) => picture.webpQuality !== undefined))(
  'assets/$name.webp is up to date with its source and a fraction of the PNG',
  async ({ name, width, height }) => {
    const [webp, png] = await Promise.all(
      ['webp', 'png'].map((extension) => readFile(path.join(assets, `${name}.${extension}`))),
    );
    expect(webp!.length).toBeLessThan(png!.length / 3);
    // It is fetched before the app's first frame: a finer quality shows no difference there.
    expect(webp!.length / 1024).toBeLessThanOrEqual(webpBudgetKb[name]!);
    const svg = await readFile(path.join(assets, 'src', `${name}.svg`));
    const fresh = await rasterise(page, svg, 'image/svg+xml', width, height);
    const packaged = await rasterise(page, webp!, 'image/webp', width, height);
    // Lossy coding blurs the edges of the lettering a little; a stale picture moves whole shapes.
    expect(compare(fresh, packaged).farOff / (width * height)).toBeLessThan(0.001);
  },
);

test.each(pictures.filter((picture) => picture.webSvg))(
  'assets/$name.svg is its source minified, drawn the same',
  async ({ name, width, height }) => {
    const [source, packaged] = await Promise.all(
      [path.join(assets, 'src', `${name}.svg`), path.join(assets, `${name}.svg`)].map((file) =>
        readFile(file, 'utf8'),
      ),
    );
    expect(packaged).toBe(minifySvg(source!));
    const drawn = (svg: string) =>
      rasterise(page, Buffer.from(svg), 'image/svg+xml', width, height);
    expect(compare(await drawn(source!), await drawn(packaged!))).toEqual({
      farOff: 0,
      alphaKindChanged: 0,
    });
  },
);

test("an SVG for the web holds no text, which the viewer's fonts would draw", () => {
  const withText = '<svg viewBox="0 0 10 10"><text x="1" y="9">P</text></svg>';
  expect(() => minifySvg(withText)).toThrow(/letters as paths/);
});
