/*
 * Builds multipart/form-data bodies by hand, together with small picture samples to fill them. The
 * buffers of the parts are joined only at the end, so picture bytes never pass through text. A
 * body and its content type must name the same boundary: a caller that replaces the default has to
 * pass it to both functions.
 */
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

/** Picture bytes of each accepted kind: the leading bytes that tell it, then filler. */
export const pictures = {
  // `size` counts the four leading bytes too, so 2048 leaves 2044 of filler, and a size under 4
  // throws.
  jpeg: (size = 2048, fill = 0x11) =>
    Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4, fill)]),
  png: () => encodeRgbPng(4, 4, new Uint8Array(48).fill(200)),
  // The first four bytes give the box length, 0x18 = 24: themselves plus the 20 bytes of text.
  heic: () =>
    Buffer.concat([
      Buffer.from([0, 0, 0, 0x18]),
      Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1'),
      Buffer.alloc(300, 7),
    ]),
  heif: () =>
    Buffer.concat([
      Buffer.from([0, 0, 0, 0x18]),
      Buffer.from('ftypmif1', 'latin1'),
      Buffer.alloc(64, 3),
    ]),
  webp: () =>
    Buffer.concat([
      Buffer.from('RIFF', 'latin1'),
      Buffer.from([0x24, 0, 0, 0]),
      Buffer.from('WEBPVP8 ', 'latin1'),
      Buffer.alloc(200, 9),
    ]),
};
