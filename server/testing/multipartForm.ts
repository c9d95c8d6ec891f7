import { encodeRgbPng } from '../files/png';

export type FormPart =
  | { name: string; value: string }
  | { name: string; bytes: Buffer; filename?: string; type?: string };

export const BOUNDARY = '----PellimoTestBoundary7MA4YWxkTrZu0gW';

/** A multipart/form-data body written out by hand, parts in the order given. */
export function multipartBody(parts: readonly FormPart[], boundary = BOUNDARY): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // The presence of the `value` key decides the form, so an empty text still goes out as a plain
    // field.
    if ('value' in part) {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
        ),
      );
    } else {
      const filename = part.filename ?? `${part.name}.jpg`;
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${filename}"\r\n` +
            `Content-Type: ${part.type ?? 'image/jpeg'}\r\n\r\n`,
        ),
        part.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  // Closes the body; with no parts it is all there is.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

export const multipartType = (boundary = BOUNDARY) => `multipart/form-data; boundary=${boundary}`;

/** The start of a JPEG: start of image, then a baseline frame header declaring its size. */
export function jpegHead(width: number, height: number): Buffer {
  const frame = Buffer.from([
    0xff, 0xc0, 0, 17, 8, 0, 0, 0, 0, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1,
  ]);
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), frame]);
}

const box = (type: string, ...content: Buffer[]) => {
  const body = Buffer.concat(content);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(8 + body.length);
  header.write(type, 4, 'latin1');
  return Buffer.concat([header, body]);
};

/** The start of a HEIF of the brand: its file type, and metadata declaring the image's size. */
export function heifHead(brand: string, width: number, height: number): Buffer {
  const size = Buffer.alloc(12);
  size.writeUInt32BE(width, 4);
  size.writeUInt32BE(height, 8);
  const fullBox = Buffer.alloc(4);
  return Buffer.concat([
    box('ftyp', Buffer.from(`${brand}\0\0\0\0mif1heic`, 'latin1')),
    box('meta', fullBox, box('iprp', box('ipco', box('ispe', size)))),
  ]);
}

/** A PNG signature and header chunk declaring a size, without any image data. */
export function pngHead(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(13);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    length,
    Buffer.from('IHDR', 'latin1'),
    header,
    Buffer.alloc(4),
  ]);
}

const filledTo = (head: Buffer, size: number, fill: number) =>
  Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length), fill)]);

/** Picture bytes of each accepted kind: the leading bytes that tell it and its size, then filler. */
export const pictures = {
  jpeg: (size = 2048, fill = 0x11) => filledTo(jpegHead(640, 480), size, fill),
  png: () => encodeRgbPng(4, 4, new Uint8Array(48).fill(200)),
  heic: () => filledTo(heifHead('heic', 4032, 3024), 400, 7),
  heif: () => filledTo(heifHead('mif1', 1024, 768), 200, 3),
  webp: () =>
    Buffer.concat([
      Buffer.from('RIFF', 'latin1'),
      Buffer.from([0x24, 0, 0, 0]),
      Buffer.from('WEBPVP8 ', 'latin1'),
      Buffer.alloc(200, 9),
    ]),
};
