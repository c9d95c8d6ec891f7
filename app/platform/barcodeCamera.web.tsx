/*
 * Scans barcodes in the browser by feeding the camera's stream to a `video` element and a decoder
 * loaded on demand. The effect starts this once on mount, and each stage can finish after the
 * component has gone, so `shown` is checked again after each wait. `stop` always undoes what has
 * been acquired so far, and both failure and unmounting call it.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import type { BarcodeCameraProps, CameraAllowPlace, CameraUnavailable } from './barcodeCameraTypes';
import { errorText, log } from './log';

export const cameraAllowPlace: CameraAllowPlace = 'browserSiteSettings';

/** A page cannot open the browser's settings. */
export const openCameraSettings: (() => void) | undefined = undefined;

/**
 * Sorts errors by name, as `getUserMedia` reports its failures that way. The plain `Error` thrown
 * for a browser without camera access falls through to 'failed'.
 */
function reasonOf(error: unknown): CameraUnavailable {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'missing';
  return 'failed';
}

/**
 * Stopping the tracks is what turns the camera off; dropping the stream alone could leave it
 * running.
 */
function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The camera through getUserMedia, which asks the browser's permission when the camera is first
 * shown. The decoder is fetched only then, so the app's start-up never carries it.
 */
export function BarcodeCamera({ onCode, onUnavailable, style }: BarcodeCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const read = useEffectEvent(onCode);
  const cannotScan = useEffectEvent(onUnavailable);

  useEffect(() => {
    let shown = true;
    // Does nothing until there is a stream, then releases it, and finally stops the reader as
    // well.
    let stop = () => {};
    const unavailable = (error: unknown) => {
      stop();
      log.warn('Camera failed:', errorText(error));
      if (shown) cannotScan(reasonOf(error));
    };
    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia)
        throw new Error('This browser has no camera access');
      // The decoder downloads while the browser asks for the camera.
      const decoder = import('./webBarcodeReader');
      // Keeps a failed download from surfacing as an unhandled rejection while the permission
      // question is open. The `await decoder` below still throws the same error.
      decoder.catch(() => {});
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      stop = () => release(stream);
      // Unmounting during the permission question ran the empty `stop`, so the stream that arrives
      // afterwards must be released here.
      if (!shown || !video.current) return stop();
      const { readBarcodes } = await decoder;
      if (!shown) return stop();
      const stopReading = await readBarcodes(stream, video.current, (text) => read(text));
      stop = () => {
        stopReading();
        release(stream);
      };
      // If unmounting came while the reader was starting, the cleanup released only the stream;
      // this also stops the reader.
      if (!shown) stop();
    };
    start().catch(unavailable);
    return () => {
      shown = false;
      stop();
    };
  }, []);

  return (
    <View style={style}>
      <video
        ref={video}
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}
