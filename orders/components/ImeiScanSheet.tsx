/*
 * Shows a full-screen camera sheet that turns a scanned barcode into an IMEI for one field. Each
 * text the camera reads goes through imeiFromBarcode with the field's position; a result is handed
 * to onImei once, and anything else only changes the guide text. If the camera reports itself
 * unavailable, a notice replaces it and typing remains as the way out. The modal is visible for as
 * long as it is mounted, so the parent opens and closes it by rendering it or not.
 */
import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, FontFamily } from '@app/colors';
import { Button } from '@app/components/Button';
import { BarcodeCamera, cameraAllowPlace, openCameraSettings } from '@app/platform/barcodeCamera';
import type { CameraAllowPlace, CameraUnavailable } from '@app/platform/barcodeCameraTypes';
import { formButton } from '../form/formButton';
import { imeiFromBarcode } from '../imeiBarcode';
import { t, useTexts } from '@app/i18n/i18n';

/**
 * As a Record over CameraAllowPlace, this fails to compile if a new place is added without
 * instructions.
 */
const howToAllow: Record<CameraAllowPlace, 'allowInPhone' | 'allowInBrowser'> = {
  phoneSettings: 'allowInPhone',
  browserSiteSettings: 'allowInBrowser',
};

/**
 * Only a refusal carries instructions for allowing the camera, chosen by platform; 'missing' has
 * its own text and the remaining reasons share the general failure text.
 */
function unavailableText(unavailable: CameraUnavailable): string {
  if (unavailable === 'refused') {
    return t('orders.imei.refused', {
      howToAllow: t(`orders.imei.${howToAllow[cameraAllowPlace]}`),
    });
  }
  return unavailable === 'missing' ? t('orders.imei.missing') : t('orders.imei.cameraFailed');
}

interface Props {
  /** The field's name, "IMEI 1" or "IMEI 2". */
  label: string;
  /**
   * Passed to imeiFromBarcode along with the barcode's text.
   */
  position: 0 | 1;
  /** A valid IMEI read for the field; the sheet reads nothing after it. */
  onImei(imei: string): void;
  /**
   * Called by the type-instead button and by the system's close request, such as Android's back
   * button. It is not called after onImei, so the parent must also take the sheet away there.
   */
  onClose(): void;
}

/**
 * The camera over the IMEI screen, until it reads a barcode holding a valid IMEI or the vendor
 * chooses to type. A barcode holding anything else fills nothing.
 */
export function ImeiScanSheet({ label, position, onImei, onClose }: Props) {
  const { t } = useTexts();
  // Undefined while the camera is in use. Once set, the camera is unmounted and the notice shown;
  // for 'refused' a settings button joins it where the platform offers openCameraSettings.
  const [unavailable, setUnavailable] = useState<CameraUnavailable>();
  // Stays true after the first unsuitable barcode, so the guide keeps its hint while scanning goes
  // on.
  const [readOther, setReadOther] = useState(false);
  // A ref, not state, because it changes at once: a second code arriving before the next render
  // already sees it.
  const taken = useRef(false);

  const onCode = (text: string) => {
    if (taken.current) return;
    const imei = imeiFromBarcode(text, position);
    if (!imei) return setReadOther(true);
    // Set before onImei runs, so that a code delivered during or after that call is ignored.
    taken.current = true;
    onImei(imei);
  };

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.column}>
          <Text style={styles.title} accessibilityRole="header">
            {t('orders.imei.scanField', { label })}
          </Text>
          {unavailable ? (
            <Text style={styles.notice} accessibilityRole="alert">
              {unavailableText(unavailable)}
            </Text>
          ) : (
            <>
              <BarcodeCamera style={styles.camera} onCode={onCode} onUnavailable={setUnavailable} />
              <Text style={styles.guide} accessibilityLiveRegion="polite">
                {readOther ? t('orders.imei.notAnImei') : t('orders.imei.aim')}
              </Text>
            </>
          )}
          {unavailable === 'refused' && openCameraSettings && (
            <Button
              {...formButton}
              label={t('orders.imei.openSettings')}
              onPress={openCameraSettings}
              color={AppColors.themeColor}
              style={styles.button}
            />
          )}
          <Button
            {...formButton}
            label={t('orders.imei.typeInstead')}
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
