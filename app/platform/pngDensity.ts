// A PNG says how large it prints in its pHYs chunk; a canvas writes none, so a printer would
// take the card's 1200 pixels at 72 or 96 dots an inch and print it a foot wide.

const PNG_SIGNATURE_BYTES = 8;
const METRES_PER_INCH = 0.0254;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(12 + data.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, data.length);
  bytes.set(
    Array.from(type, (letter) => letter.charCodeAt(0)),
    4,
  );
  bytes.set(data, 8);
  view.setUint32(8 + data.length, crc32(bytes.subarray(4, 8 + data.length)));
  return bytes;
}

/** The PNG with a pHYs chunk saying it prints at `dpi`, right after its header chunk. */
export function withPrintDensity(png: Uint8Array, dpi: number): Uint8Array<ArrayBuffer> {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const headerLength = view.getUint32(PNG_SIGNATURE_BYTES);
  const afterHeader = PNG_SIGNATURE_BYTES + 12 + headerLength;
  const type = String.fromCharCode(
    ...png.subarray(PNG_SIGNATURE_BYTES + 4, PNG_SIGNATURE_BYTES + 8),
  );
  if (type !== 'IHDR') throw new Error('Not a PNG');

  const perMetre = Math.round(dpi / METRES_PER_INCH);
  const density = new Uint8Array(9);
  const densityView = new DataView(density.buffer);
  densityView.setUint32(0, perMetre);
  densityView.setUint32(4, perMetre);
  density[8] = 1; // the unit is the metre
  const physical = chunk('pHYs', density);

  const out = new Uint8Array(png.length + physical.length);
  out.set(png.subarray(0, afterHeader), 0);
  out.set(physical, afterHeader);
  out.set(png.subarray(afterHeader), afterHeader + physical.length);
  return out;
}
