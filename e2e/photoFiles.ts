import { randomBytes } from 'node:crypto';

import type { Browser } from 'playwright-core';

export interface PhotoFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

// Runs in the page as written, so that Babel's rewriting of this module cannot reach it.
const drawJpeg = `async ({ width, height, hue, label }) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  context.fillStyle = 'hsl(' + hue + ', 60%, 70%)';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#1c1c28';
  context.font = 'bold ' + Math.round(height / 6) + 'px sans-serif';
  context.fillText(label, width / 10, height / 2);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}`;

/**
 * Real JPEG photographs drawn by Chromium, one per label. With `padToBytes` each is filled up to
 * that size after its end-of-image marker, as a stand-in for a full-quality camera picture:
 * decoders stop at the marker, so the file still shows.
 */
export async function makePhotos(
  browser: Browser,
  labels: string[],
  padToBytes = 0,
): Promise<PhotoFile[]> {
  const page = await browser.newPage();
  try {
    return await Promise.all(
      labels.map(async (label, index) => {
        const bytes = (await page.evaluate(
          `(${drawJpeg})(${JSON.stringify({
            width: 320,
            height: 240,
            hue: (index * 37) % 360,
            label,
          })})`,
        )) as number[];
        const drawn = Buffer.from(bytes);
        const padding = Math.max(0, padToBytes - drawn.length);
        return {
          name: `${label}.jpg`,
          mimeType: 'image/jpeg',
          buffer: padding ? Buffer.concat([drawn, randomBytes(padding)]) : drawn,
        };
      }),
    );
  } finally {
    await page.close();
  }
}
