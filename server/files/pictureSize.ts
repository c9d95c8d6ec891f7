import { imageSize } from 'image-size';

import type { UploadImageType } from './uploadType';

export type SizeReading =
  | { kind: 'size'; width: number; height: number }
  /** The bytes so far end before the size; more may tell it. */
  | { kind: 'needMore' }
  | { kind: 'unreadable' };

/** How far into a picture its size must be told; a camera's metadata comes well before. */
export const SIZE_HEADER_BYTES = 1024 * 1024;

const NEED_MORE: SizeReading = { kind: 'needMore' };
const UNREADABLE: SizeReading = { kind: 'unreadable' };

// IHDR is the first chunk: width and height after the signature, chunk length and type.
function pngSize(head: Buffer): SizeReading {
  if (head.length < 24) return NEED_MORE;
  if (head.toString('latin1', 12, 16) !== 'IHDR') return UNREADABLE;
  return { kind: 'size', width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

// Start-of-frame markers: C0 to CF but DHT (C4), JPG (C8) and DAC (CC).
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** Walks the segments from the start of image to the first frame header, which holds the size. */
function jpegSize(head: Buffer): SizeReading {
  let at = 2;
  for (;;) {
    if (at + 2 > head.length) return NEED_MORE;
    if (head[at] !== 0xff) return UNREADABLE;
    const marker = head[at + 1]!;
    // A marker may be preceded by fill bytes of 0xFF.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    at += 2;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue;
    // The image data or its end before any frame header: no size is declared.
    if (marker === 0xd8 || marker === 0xd9 || marker === 0xda) return UNREADABLE;
    if (at + 2 > head.length) return NEED_MORE;
    const length = head.readUInt16BE(at);
    if (length < 2) return UNREADABLE;
    if (isStartOfFrame(marker)) {
      if (at + 7 > head.length) return NEED_MORE;
      return { kind: 'size', height: head.readUInt16BE(at + 3), width: head.readUInt16BE(at + 5) };
    }
    at += length;
  }
}

// HEIF keeps the size in a property box of its metadata, WebP in its first chunk.
function boxedSize(head: Buffer): SizeReading {
  // A WebP's first chunk header ends at byte 30; shorter, its fields would read as zeros.
  if (head.length < 30) return NEED_MORE;
  try {
    const { width, height } = imageSize(head);
    return { kind: 'size', width, height };
  } catch {
    return NEED_MORE;
  }
}

/**
 * The size in pixels a picture's leading bytes declare, read without decoding it. Called again
 * with more bytes while the answer is `needMore`; the caller gives up at `SIZE_HEADER_BYTES`.
 */
export function readPictureSize(head: Buffer, type: UploadImageType): SizeReading {
  switch (type) {
    case 'image/png':
      return pngSize(head);
    case 'image/jpeg':
      return jpegSize(head);
    case 'image/heic':
    case 'image/heif':
    case 'image/webp':
      return boxedSize(head);
  }
}

/** Pictures beyond this many pixels would take a phone's memory to show. */
export const MAX_PICTURE_PIXELS = 50_000_000;

/** What is wrong with a picture of this size, if anything. */
export function pictureSizeProblem(width: number, height: number): string | undefined {
  if (width === 0 || height === 0) return `has a side of 0 pixels (${width} × ${height})`;
  if (width * height > MAX_PICTURE_PIXELS) {
    return `is ${width} × ${height} pixels; pictures of at most ${MAX_PICTURE_PIXELS / 1_000_000} megapixels are taken`;
  }
  return undefined;
}
