import { constants } from 'node:zlib';
import { PNG } from 'pngjs';

const RGB = 2;

// The drawn pictures are flat colours: unfiltered rows under zlib's default level and strategy
// come out smallest. pngjs's own defaults (adaptive filters, run-length deflate) make them
// some 60% larger.
const PACKING = {
  colorType: RGB,
  inputColorType: RGB,
  inputHasAlpha: false,
  filterType: 0,
  deflateLevel: 6,
  deflateStrategy: constants.Z_DEFAULT_STRATEGY,
} as const;

/** An 8-bit RGB PNG of `width` × `height` pixels, three bytes a pixel, rows top to bottom. */
export function encodeRgbPng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) {
    throw new Error(`Expected ${width * height * 3} bytes of pixels, got ${rgb.length}`);
  }
  const png = new PNG();
  png.width = width;
  png.height = height;
  png.data = Buffer.from(rgb.buffer, rgb.byteOffset, rgb.length);
  return PNG.sync.write(png, PACKING);
}
