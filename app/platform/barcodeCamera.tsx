/*
 * Shows the phone's back camera once permission is granted and passes on the text of each barcode
 * read. Mounting asks for permission; until it is granted only an empty area is drawn. A refusal,
 * a failed request or a camera that does not mount is logged and reported through `onUnavailable`.
 */
import { Camera, CameraView } from 'expo-camera';
import { useEffect, useEffectEvent, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { BarcodeCameraProps, CameraAllowPlace } from './barcodeCameraTypes';
import { errorText, log } from './log';

export const cameraAllowPlace: CameraAllowPlace = 'phoneSettings';

/** The app's page of the phone's Settings, where its camera can be allowed. */
export const openCameraSettings: (() => void) | undefined = () => {
  Linking.openSettings().catch((error: unknown) => log.warn('Settings failed:', errorText(error)));
};

/**
 * The back camera reading Code 128 and QR barcodes. The permission is asked when the camera is
 * first shown, never before.
 */
export function BarcodeCamera({ onCode, onUnavailable, style }: BarcodeCameraProps) {
  const [allowed, setAllowed] = useState(false);
  // Lets the effect call the latest `onUnavailable` without depending on it, so a new callback
  // from the parent does not ask for permission again.
  const unavailable = useEffectEvent(onUnavailable);

  useEffect(() => {
    let shown = true;
    Camera.requestCameraPermissionsAsync().then(
      ({ granted }) => {
        // The answer may come after the component has gone; then neither the state nor the parent
        // is touched.
        if (!shown) return;
        if (granted) return setAllowed(true);
        log.warn('Camera permission denied');
        unavailable('refused');
      },
      (error: unknown) => {
        log.warn('Camera permission failed:', errorText(error));
        // A failed request is logged even after unmounting, but reported only while the camera is
        // still shown.
        if (shown) unavailable('failed');
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={style}>
      {allowed && (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['code128', 'qr'] }}
          onBarcodeScanned={({ data }) => onCode(data)}
          onMountError={({ message }) => {
            log.warn('Camera failed:', message);
            onUnavailable('failed');
          }}
        />
      )}
    </View>
  );
}
