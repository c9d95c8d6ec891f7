/*
 * Builds a tiny PNG, stamps a print density into it and checks the result both byte by byte and
 * through a full decode. A last table pins the file names that shop names give.
 */
import { PNG } from 'pngjs';

import { cardFileName } from './cardPictureTypes';
import { withPrintDensity } from './pngDensity';

function smallPng(): Uint8Array {
  const png = new PNG({ width: 3, height: 2 });
  png.data.fill(0);
  png.data.set([255, 0, 0, 255], 0);
  return new Uint8Array(PNG.sync.write(png));
}

const chunkTypes = (bytes: Uint8Array) => {
  const types: string[] = [];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Steps from chunk to chunk after the 8-byte signature: each takes its data length plus 12 bytes
  // for length, type and CRC.
  for (let at = 8; at < bytes.length; at += 12 + view.getUint32(at)) {
    types.push(Buffer.from(bytes.subarray(at + 4, at + 8)).toString('latin1'));
  }
  return types;
};

describe('print density', () => {
  test('a pHYs chunk of 300 dots an inch follows the header, and the picture reads the same', () => {
    const original = smallPng();
    const printed = withPrintDensity(original, 300);

    expect(chunkTypes(printed)).toEqual(['IHDR', 'pHYs', ...chunkTypes(original).slice(1)]);
    // The header chunk ends at 8 + 12 + 13 = 33, and pHYs takes 12 + 9 = 21 bytes.
    const physical = Buffer.from(printed.subarray(33, 33 + 21));
    expect(physical.readUInt32BE(0)).toBe(9);
    // 300 / 0.0254 = 11811.02, rounded to whole dots a metre.
    expect(physical.readUInt32BE(8)).toBe(11811);
    expect(physical.readUInt32BE(12)).toBe(11811);
    expect(physical[16]).toBe(1);
    // pngjs checks every chunk's CRC as it reads.
    const read = PNG.sync.read(Buffer.from(printed));
    expect([read.width, read.height]).toEqual([3, 2]);
    expect([...read.data.subarray(0, 8)]).toEqual([255, 0, 0, 255, 0, 0, 0, 0]);
  });

  test('anything but a PNG is refused', () => {
    // The type is read from bytes 12 to 15, here "a PN" where a PNG has IHDR.
    expect(() =>
      withPrintDensity(new TextEncoder().encode('GIF89a, not a PNG at all'), 300),
    ).toThrow('Not a PNG');
  });

  // Runs of other characters become one hyphen, and a name with no Latin letters falls back to
  // "shop".
  test.each([
    ['Deshpande Electronics', 'deshpande-electronics-payment-qr.png'],
    ["Gill's Mobile World (Sector 7)", 'gill-s-mobile-world-sector-7-payment-qr.png'],
    ['  ../../etc  ', 'etc-payment-qr.png'],
    ['श्री मोबाइल', 'shop-payment-qr.png'],
  ])('the card of "%s" is saved as %s', (shop, file) => {
    expect(cardFileName(shop)).toBe(file);
  });
});
