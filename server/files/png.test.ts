/*
 * Checks the RGB encoder by decoding its output with pngjs, and by giving it too few bytes or
 * damaging what it wrote.
 */
import { randomBytes } from 'node:crypto';
import { PNG } from 'pngjs';

import { encodeRgbPng } from './png';

test.each([
  [1, 1],
  [3, 2],
  [17, 5],
  [64, 64],
])('a %d × %d picture comes back pixel for pixel', (width, height) => {
  const rgb = randomBytes(width * height * 3);

  const png = PNG.sync.read(encodeRgbPng(width, height, rgb));

  expect(png).toMatchObject({ width, height, depth: 8, colorType: 2 });
  // The decoder gives four bytes a pixel, so each expected triple gains an alpha of 255.
  const opaque = Array.from({ length: width * height }, (_, i) => [
    ...rgb.subarray(i * 3, i * 3 + 3),
    255,
  ]);
  expect(Array.from(png.data)).toEqual(opaque.flat());
});

test('pixels that do not fill the picture are refused', () => {
  // 2 × 2 × 3 is 12, so 11 bytes are one short.
  expect(() => encodeRgbPng(2, 2, new Uint8Array(11))).toThrow('Expected 12 bytes');
});

test('a damaged chunk does not pass as a picture', () => {
  const png = encodeRgbPng(4, 4, new Uint8Array(48).fill(200));
  // Adding 4 skips the chunk's type; inverting the first data byte then breaks its CRC.
  const pixelData = png.indexOf('IDAT') + 4;
  png[pixelData] = png[pixelData]! ^ 0xff;

  expect(() => PNG.sync.read(png)).toThrow();
});
