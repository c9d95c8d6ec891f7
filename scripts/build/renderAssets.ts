// Renders the SVG sources in assets/src to the PNGs the app packages, and writes the ones the web
// build draws as they are, minified:
//   npx tsx scripts/build/renderAssets.ts
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { launchChromium } from '../chromium';

type Picture = {
  name: string;
  width: number;
  height: number;
  /** Also written as a lossy WebP of this quality, for a picture on the app's start-up path. */
  webpQuality?: number;
  /** Also written minified as an SVG, which the web build draws in place of the raster. */
  webSvg?: true;
};

export const pictures: Picture[] = [
  { name: 'icon', width: 1024, height: 1024 },
  { name: 'adaptive-icon', width: 1024, height: 1024 },
  // The page's icon, fetched as the app starts: the browser draws it at 16 or 32 pixels.
  { name: 'favicon', width: 32, height: 32 },
  // The PNG is the phone's launch screen; the app's own start-up screen draws the WebP.
  { name: 'splash', width: 540, height: 960, webpQuality: 75, webSvg: true },
  { name: 'logo', width: 660, height: 160 },
  { name: 'signin', width: 600, height: 400, webSvg: true },
  { name: 'status-cibil', width: 540, height: 360 },
  { name: 'status-fi', width: 540, height: 360 },
  { name: 'status-blocked', width: 540, height: 360 },
  { name: 'placeholder-shop', width: 270, height: 270 },
  { name: 'placeholder-qr', width: 600, height: 600 },
  { name: 'welcome-1', width: 600, height: 500 },
  { name: 'welcome-2', width: 600, height: 500 },
  { name: 'welcome-3', width: 600, height: 500 },
];

const assetsDir = path.resolve(__dirname, '..', '..', 'assets');

// Runs in the page as written: a function handed to page.evaluate would arrive transpiled by
// whatever loaded this module (Jest's Babel renames and wraps it) and fail there.
const drawAndRead = `async ({ url, width, height }) => {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}`;

// Straight (not premultiplied) RGBA of an image drawn at exactly width × height.
export async function rasterise(
  page: Page,
  source: Buffer,
  mimeType: 'image/svg+xml' | 'image/png' | 'image/webp',
  width: number,
  height: number,
): Promise<Uint8Array> {
  const url = `data:${mimeType};base64,${source.toString('base64')}`;
  const base64: string = await page.evaluate(
    `(${drawAndRead})(${JSON.stringify({ url, width, height })})`,
  );
  return new Uint8Array(Buffer.from(base64, 'base64'));
}

// Chromium's own screenshots are full RGBA and several hundred kilobytes for a gradient; a palette
// of up to 256 colours keeps the packaged pictures small.
function encodePalettePng(rgba: Uint8Array, width: number, height: number): Promise<Buffer> {
  return sharp(rgba, { raw: { width, height, channels: 4 } })
    .png({ palette: true, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

// A smooth gradient over the whole screen is a fifth of the palette PNG's size as a WebP.
function encodeWebp(rgba: Uint8Array, width: number, height: number, quality: number) {
  return sharp(rgba, { raw: { width, height, channels: 4 } })
    .webp({ quality, effort: 6 })
    .toBuffer();
}

/**
 * The SVG without its comments and the white space between and inside its tags. Text is refused:
 * the viewer's fonts would draw it, so its letters go in as outlines.
 */
export function minifySvg(svg: string): string {
  if (/<text[\s>]/.test(svg)) throw new Error('An SVG for the web draws its letters as paths');
  return svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?>)\s*/g, '$1')
    .trim();
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    for (const { name, width, height, webpQuality, webSvg } of pictures) {
      const svg = await readFile(path.join(assetsDir, 'src', `${name}.svg`));
      if (webSvg) {
        const minified = minifySvg(svg.toString('utf8'));
        await writeFile(path.join(assetsDir, `${name}.svg`), minified);
        console.log(`${name}.svg ${(minified.length / 1024).toFixed(1)} KB`);
      }
      const rgba = await rasterise(page, svg, 'image/svg+xml', width, height);
      const png = await encodePalettePng(rgba, width, height);
      await writeFile(path.join(assetsDir, `${name}.png`), png);
      console.log(`${name}.png ${width}x${height} ${(png.length / 1024).toFixed(1)} KB`);
      if (webpQuality === undefined) continue;
      const webp = await encodeWebp(rgba, width, height, webpQuality);
      await writeFile(path.join(assetsDir, `${name}.webp`), webp);
      console.log(`${name}.webp ${width}x${height} ${(webp.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
