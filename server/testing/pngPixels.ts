import type { PNG } from 'pngjs';

/** The pixel's red, green, blue and alpha, as decoded by pngjs (always four bytes a pixel). */
export function pixelAt(png: PNG, x: number, y: number): [number, number, number, number] {
  const i = (y * png.width + x) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!, png.data[i + 3]!];
}

/**
 * The dark/light grid of a QR picture with square modules on a light margin: the module size
 * comes from where the top-left finder pattern starts, and each module is read at its centre.
 */
export function readQrModules(png: PNG, size: number): boolean[][] {
  const isDark = (x: number, y: number) => pixelAt(png, x, y)[0] < 128;
  let margin = 0;
  while (margin < png.width && !isDark(margin, margin)) margin++;
  const scale = (png.width - 2 * margin) / size;
  if (!Number.isInteger(scale) || png.width !== png.height) {
    throw new Error(`Modules do not fit the picture: ${png.width} px, margin ${margin}`);
  }
  const centre = Math.floor(scale / 2);
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) =>
      isDark(margin + col * scale + centre, margin + row * scale + centre),
    ),
  );
}
