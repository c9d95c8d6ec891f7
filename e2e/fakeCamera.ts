import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { toBuffer } from 'bwip-js/node';
import { PNG } from 'pngjs';

/** A grey picture, one byte a pixel, 0 black to 255 white. */
interface GreyPicture {
  width: number;
  height: number;
  luma: Uint8Array;
}

/**
 * A barcode as a box label prints it: Code 128 with its text beneath, or a QR code.
 */
export async function barcodePicture(
  kind: 'code128' | 'qrcode',
  text: string,
): Promise<GreyPicture> {
  const png = PNG.sync.read(
    await toBuffer(
      kind === 'code128'
        ? { bcid: kind, text, scale: 3, height: 14, includetext: true }
        : { bcid: kind, text, scale: 6 },
    ),
  );
  const luma = new Uint8Array(png.width * png.height);
  for (let pixel = 0; pixel < luma.length; pixel += 1) {
    const [red, green, blue, alpha] = png.data.subarray(pixel * 4, pixel * 4 + 4);
    const grey = 0.299 * red! + 0.587 * green! + 0.114 * blue!;
    // Transparent pixels are the white of the label around the bars.
    luma[pixel] = Math.round((grey * alpha! + 255 * (255 - alpha!)) / 255);
  }
  return { width: png.width, height: png.height, luma };
}

/**
 * A Y4M video (YUV 4:2:0, full-range grey) of the picture centred on a white frame, for
 * Chromium's fake camera, which plays the file in a loop.
 */
export function y4mVideo(picture: GreyPicture, width = 640, height = 480, frames = 10): Buffer {
  if (picture.width > width || picture.height > height) {
    throw new Error(
      `A ${picture.width}×${picture.height} picture does not fit a ${width}×${height} frame`,
    );
  }
  const luma = Buffer.alloc(width * height, 255);
  const left = Math.floor((width - picture.width) / 2);
  const top = Math.floor((height - picture.height) / 2);
  for (let row = 0; row < picture.height; row += 1) {
    const start = row * picture.width;
    luma.set(picture.luma.subarray(start, start + picture.width), (top + row) * width + left);
  }
  // Neutral colour: both chroma planes at the middle value, each a quarter of the frame.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array<Buffer>(frames).fill(frame)]);
}

export interface FakeCamera {
  /** Chromium's switches that make the video the camera and grant it without asking. */
  chromiumArgs: string[];
  remove(): void;
}

/** Writes the video to a file of its own for Chromium's fake camera. */
export function fakeCamera(video: Buffer): FakeCamera {
  const dir = mkdtempSync(path.join(tmpdir(), 'pellimo-camera-'));
  const file = path.join(dir, 'camera.y4m');
  writeFileSync(file, video);
  return {
    chromiumArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
