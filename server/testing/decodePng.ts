/*
 * Decodes PNG bytes into RGBA pixels and reads the modules of a QR picture from them, so that
 * tests can check what an image shows. decodePng walks the chunks, inflates the joined image data,
 * undoes the row filters and widens each pixel to four bytes. readQrModules then samples that
 * result through pixelAt.
 */
import { crc32, inflateSync } from 'node:zlib';

export interface DecodedPng {
  width: number;
  height: number;
  /** Four bytes a pixel (RGBA), rows top to bottom. */
  rgba: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Samples per pixel by PNG colour type. Palette images (type 3) have no entry and are therefore
 * refused.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For 10, 20
 * and 12 the estimate is 18, the distances are 8, 2 and 6, and the result is 20.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const [dl, du, dul] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  if (dl <= du && dl <= dul) return left;
  return du <= dul ? up : upLeft;
}

/**
 * A strict reader for the PNGs this server sends: 8-bit grey, grey-alpha, RGB or RGBA, not
 * interlaced. Every chunk's CRC is checked, so a damaged file fails here.
 */
export function decodePng(bytes: Buffer): DecodedPng {
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error('No PNG signature');
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  let ended = false;
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The CRC covers type
    // and data but not the length, hence this slice and the step of 12 + length below.
    const typeAndData = bytes.subarray(offset + 4, offset + 8 + length);
    if (crc32(typeAndData) !== bytes.readUInt32BE(offset + 8 + length)) {
      throw new Error('Bad chunk CRC');
    }
    const type = typeAndData.subarray(0, 4).toString('latin1');
    const body = typeAndData.subarray(4);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
    if (type === 'IEND') {
      ended = true;
      break;
    }
  }
  if (!header || !ended) throw new Error('Missing IHDR or IEND');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = [
    header[8],
    header[9],
    header[10],
    header[11],
    header[12],
  ];
  const channels = CHANNELS[colourType!];
  if (depth !== 8 || channels === undefined || interlace !== 0) {
    throw new Error(`Unsupported PNG form: depth ${depth}, colour type ${colourType}`);
  }

  // The IDAT chunks are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  // Each row starts with one filter byte: 10 RGB pixels make a stride of 30 and 31 raw bytes.
  if (raw.length !== (stride + 1) * height) throw new Error('Wrong amount of pixel data');
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      // Neighbours are taken from already restored pixels, one whole pixel back rather than one
      // byte, and count as 0 outside the picture. That is why rows and bytes must be processed in
      // ascending order.
      const left = x >= channels ? pixels[y * stride + x - channels]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels]! : 0;
      // Indexed by filter number, 0 to 4. The average uses the full sum, so 200 and 100 give 150.
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter!];
      if (predicted === undefined) throw new Error(`Unknown filter ${filter}`);
      // Filtering works modulo 256: 250 + 10 is stored as 4.
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }

  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const px = pixels.subarray(i * channels, (i + 1) * channels);
    const grey = channels <= 2;
    rgba[i * 4] = px[0]!;
    rgba[i * 4 + 1] = grey ? px[0]! : px[1]!;
    rgba[i * 4 + 2] = grey ? px[0]! : px[2]!;
    rgba[i * 4 + 3] = channels === 2 ? px[1]! : channels === 4 ? px[3]! : 255;
  }
  return { width, height, rgba };
}

/**
 * x and y must lie inside the picture; an x equal to the width would land on the next row.
 */
export function pixelAt(png: DecodedPng, x: number, y: number): [number, number, number, number] {
  const i = (y * png.width + x) * 4;
  return [png.rgba[i]!, png.rgba[i + 1]!, png.rgba[i + 2]!, png.rgba[i + 3]!];
}

/**
 * The dark/light grid of a QR picture with square modules on a light margin: the module size
 * comes from where the top-left finder pattern starts, and each module is read at its centre.
 */
export function readQrModules(png: DecodedPng, size: number): boolean[][] {
  const isDark = (x: number, y: number) => pixelAt(png, x, y)[0] < 128;
  let margin = 0;
  // Walks down the diagonal to the first dark pixel, the corner of the finder pattern. With 290
  // px, a margin of 40 and 21 modules, the scale is (290 - 80) / 21 = 10.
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
