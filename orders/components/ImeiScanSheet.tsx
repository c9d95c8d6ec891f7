import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, FontFamily } from '../../app/colors';
import { Button } from '../../app/components/Button';
import {
  BarcodeCamera,
  cameraAllowPlace,
  openCameraSettings,
} from '../../app/platform/barcodeCamera';
import type { CameraAllowPlace, CameraUnavailable } from '../../app/platform/barcodeCameraTypes';
import { formButton } from '../form/formButton';
import { imeiFromBarcode } from '../imeiBarcode';

const AIM = "Point the camera at the IMEI barcode on the handset's box.";
const NOT_AN_IMEI = 'That barcode holds no valid IMEI. Point the camera at the one marked IMEI.';
const howToAllow: Record<CameraAllowPlace, string> = {
  phoneSettings:
    "Allow the camera for PellimoMerchant in your phone's Settings, then press Scan again.",
  browserSiteSettings:
    'Allow the camera for this site in your browser (the icon beside the address), then press Scan again.',
};
const unavailableTexts: Record<CameraUnavailable, string> = {
  refused: `The camera is not allowed. ${howToAllow[cameraAllowPlace]} You can also type the IMEI.`,
  missing: 'No camera was found. Type the IMEI instead.',
  failed: 'The camera could not start. Type the IMEI instead.',
};

interface Props {
  /** The field's name, "IMEI 1" or "IMEI 2". */
  label: string;
  position: 0 | 1;
  /** A valid IMEI read for the field; the sheet reads nothing after it. */
  onImei(imei: string): void;
  onClose(): void;
}

/**
 * The camera over the IMEI screen, until it reads a barcode holding a valid IMEI or the vendor
 * chooses to type. A barcode holding anything else fills nothing.
 */
export function ImeiScanSheet({ label, position, onImei, onClose }: Props) {
  const [unavailable, setUnavailable] = useState<CameraUnavailable>();
  const [readOther, setReadOther] = useState(false);
  const taken = useRef(false);

  const onCode = (text: string) => {
    if (taken.current) return;
    const imei = imeiFromBarcode(text, position);
    if (!imei) return setReadOther(true);
    taken.current = true;
    onImei(imei);
  };

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.column}>
          <Text style={styles.title} accessibilityRole="header">
            {`Scan ${label}`}
          </Text>
          {unavailable ? (
            <Text style={styles.notice} accessibilityRole="alert">
              {unavailableTexts[unavailable]}
            </Text>
          ) : (
            <>
              <BarcodeCamera style={styles.camera} onCode={onCode} onUnavailable={setUnavailable} />
              <Text style={styles.guide} accessibilityLiveRegion="polite">
                {readOther ? NOT_AN_IMEI : AIM}
              </Text>
            </>
          )}
          {unavailable === 'refused' && openCameraSettings && (
            <Button
              {...formButton}
              label="Open Settings"
              onPress={openCameraSettings}
              color={AppColors.themeColor}
              style={styles.button}
            />
          )}
          <Button
            {...formButton}
            label="Type instead"
            onPress={onClose}
            color={AppColors.readableGrey}
            style={styles.button}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  column: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center', padding: 16 },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: AppColors.black,
    textAlign: 'center',
    marginBottom: 16,
    fontFamily: FontFamily,
  },
  camera: {
    width: '100%',
    aspectRatio: 3 / 4,
    maxHeight: '65%',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.black,
  },
  guide: {
    fontSize: 15,
    color: AppColors.readableGrey,
    textAlign: 'center',
    marginVertical: 16,
    fontFamily: FontFamily,
  },
  notice: {
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.black,
    marginBottom: 16,
    fontFamily: FontFamily,
  },
  button: { marginTop: 8 },
});
