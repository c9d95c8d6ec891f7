// Decodes with Chromium, an independent PNG reader, and compares pixels with what went in.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { encodeIndexedPng } from './indexedPng';
import { launchChromium, pictures, rasterise } from './renderAssets';

/**
 * One browser and one page serve the whole file, so the tests share the cost of a launch.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage();
}, 60_000);

afterAll(async () => {
  // `browser` is still undefined if the launch failed, and the optional call keeps that error from
  // being hidden by a second one.
  await browser?.close();
});

type Image = { width: number; height: number; rgba: Uint8Array };

/**
 * Calls `pixel` once per position, row by row, and stores its four channels at (y * width + x) *
 * 4. In a picture 40 wide, x = 2 and y = 1 start at byte 168.
 */
function image(width: number, height: number, pixel: (x: number, y: number) => number[]): Image {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      rgba.set(pixel(x, y), (y * width + x) * 4);
    }
  }
  return { width, height, rgba };
}

// Channel errors over visible pixels, pixels off by more than `far`, and pixels whose kind of
// alpha (invisible, partly, fully covered) changed.
function compare(expected: Uint8Array, actual: Uint8Array, far = 32) {
  let max = 0;
  let total = 0;
  let visible = 0;
  let farOff = 0;
  let alphaKindChanged = 0;
  const kind = (alpha: number) => (alpha === 0 ? 0 : alpha === 255 ? 2 : 1);
  for (let i = 0; i < expected.length; i += 4) {
    if (kind(expected[i + 3]!) !== kind(actual[i + 3]!)) {
      alphaKindChanged++;
    }
    // A colour under zero alpha cannot be seen and the encoder drops it, so such pairs are left
    // out of the mean. A pixel invisible on one side only still counts.
    if (expected[i + 3] === 0 && actual[i + 3] === 0) {
      continue;
    }
    visible++;
    // The worst of the four channels decides whether a pixel is far off, while `total` adds up all
    // four for the mean.
    let pixelError = 0;
    for (let c = 0; c < 4; c++) {
      const error = Math.abs(expected[i + c]! - actual[i + c]!);
      pixelError = Math.max(pixelError, error);
      total += error;
    }
    max = Math.max(max, pixelError);
    farOff += pixelError > far ? 1 : 0;
  }
  // Without a visible pixel the divisor would be 0, so `|| 1` gives a mean of 0 instead of NaN.
  return { max, mean: total / (visible * 4 || 1), farOff, alphaKindChanged };
}

/**
 * Each fill covers 40 of the 160 columns in the last case: x = 85 gives index 2, the third colour.
 * Alpha below them runs from 1 to 254, so no shade there is opaque or invisible.
 */
const flatFills = [
  [0x4f, 0x3d, 0x56],
  [255, 255, 255],
  [0x56, 0xbc, 0x05],
  [0xf4, 0x90, 0x90],
];

/**
 * `maxError` bounds the worst single channel and `meanError` the average over visible pixels, so a
 * picture fails on one bad spot as well as on a general drift.
 */
const cases: { name: string; picture: Image; maxError: number; meanError: number }[] = [
  {
    name: 'a few flat colours with holes and a translucent band',
    picture: image(40, 30, (x, y) => {
      if (y < 10) return x < 20 ? [0x4f, 0x3d, 0x56, 255] : [0, 0, 0, 0];
      if (y < 20) return [0x07, 0xc0, 0xf6, 128];
      return x < 20 ? [255, 255, 255, 255] : [0x56, 0xbc, 0x05, 255];
    }),
    // Chromium's canvas stores premultiplied colour, which costs a step on the translucent band.
    maxError: 2,
    meanError: 0.5,
  },
  {
    name: 'a smooth gradient of 16 384 colours',
    picture: image(256, 64, (x, y) => [x, y * 4, 255 - x, 255]),
    maxError: 12,
    meanError: 4,
  },
  {
    name: 'invisible, partly and fully covered rows with alpha unrelated to colour',
    picture: image(128, 96, (x, y) => [
      x * 2,
      255 - y * 2,
      128,
      y < 32 ? 0 : y < 64 ? 64 + ((x * 7 + y * 13) % 128) : 255,
    ]),
    maxError: 32,
    meanError: 4,
  },
  {
    name: 'four flat fills beside thousands of translucent shades',
    picture: image(160, 100, (x, y) =>
      y < 50
        ? [...flatFills[Math.floor(x / 40)]!, 255]
        : [x, 255 - x, y * 2, 1 + ((x + y * 3) % 254)],
    ),
    maxError: 32,
    meanError: 3,
  },
];

test.each(cases)('$name survives encoding', async ({ picture, maxError, meanError }) => {
  const png = encodeIndexedPng(picture.rgba, picture.width, picture.height);
  expect(png[25]).toBe(3); // colour type: palette
  const decoded = await rasterise(page, png, 'image/png', picture.width, picture.height);
  const result = compare(picture.rgba, decoded);
  expect(result.alphaKindChanged).toBe(0);
  expect(result.max).toBeLessThanOrEqual(maxError);
  expect(result.mean).toBeLessThanOrEqual(meanError);
});

const assets = path.resolve(__dirname, '..', 'assets');
/**
 * The limit in kilobytes for pictures that need more than the 30 the others get.
 */
const budgetKb: Record<string, number> = { splash: 60 };

test.each(pictures)(
  'assets/$name.png is up to date with its source and small',
  async ({ name, width, height }) => {
    const png = await readFile(path.join(assets, `${name}.png`));
    // Width and height are the first fields of the header chunk, after the 8 signature bytes and
    // the chunk's own length and type, 4 bytes each.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
    expect(png.length / 1024).toBeLessThanOrEqual(budgetKb[name] ?? 30);
    const svg = await readFile(path.join(assets, 'src', `${name}.svg`));
    // The source is drawn afresh and the packaged file decoded at the same size, so the two
    // buffers line up byte for byte.
    const fresh = await rasterise(page, svg, 'image/svg+xml', width, height);
    const packaged = await rasterise(page, png, 'image/png', width, height);
    const result = compare(fresh, packaged);
    // Palette rounding moves a pixel a few steps; an edit not yet rendered moves whole shapes.
    expect(result.farOff / (width * height)).toBeLessThan(0.0005);
    // In a picture of 100 by 100 pixels, fewer than 10 may change their kind of alpha.
    expect(result.alphaKindChanged / (width * height)).toBeLessThan(0.001);
  },
);
