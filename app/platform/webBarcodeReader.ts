// The browser's barcode decoder. Only the web camera loads it, on demand, into a chunk of its own.
// It takes the two readers it needs from the decoder library's modules: the library's entry
// would bring every format it knows, four times the code.
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType';
import Code128Reader from '@zxing/library/esm/core/oned/Code128Reader';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader';
import type Reader from '@zxing/library/esm/core/Reader';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';

const FRAME_INTERVAL_MS = 150;

const readers: Reader[] = [new Code128Reader(), new QRCodeReader()];
const hints = new Map([[DecodeHintType.TRY_HARDER, true]]);

function greyOf({ data, width, height }: ImageData): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let pixel = 0; pixel < grey.length; pixel += 1) {
    const at = pixel * 4;
    grey[pixel] = (data[at]! * 299 + data[at + 1]! * 587 + data[at + 2]! * 114) / 1000;
  }
  return grey;
}

/** The text of the barcode in the frame, if a reader finds one. */
function decode(frame: ImageData): string | undefined {
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(greyOf(frame), frame.width, frame.height)),
  );
  for (const reader of readers) {
    try {
      return reader.decode(bitmap, hints).getText();
    } catch {
      // The readers throw when a frame holds no barcode of theirs, which is most frames.
    } finally {
      reader.reset();
    }
  }
  return undefined;
}

/**
 * Shows the stream in the video element and hands over the text of every barcode read from its
 * frames, a few times a second. Returns the stop; the stream stays the caller's to release.
 */
export async function readBarcodes(
  stream: MediaStream,
  video: HTMLVideoElement,
  onText: (text: string) => void,
): Promise<() => void> {
  video.srcObject = stream;
  await video.play();
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const readFrame = () => {
    const { videoWidth: width, videoHeight: height } = video;
    if (context && width > 0 && height > 0) {
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const text = decode(context.getImageData(0, 0, width, height));
      if (text !== undefined) onText(text);
    }
    timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
  };
  readFrame();
  return () => {
    clearTimeout(timer);
    video.pause();
    video.srcObject = null;
  };
}
