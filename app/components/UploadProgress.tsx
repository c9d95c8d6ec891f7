/*
 * Turns a fraction into one whole percentage that feeds the text, the bar's width and the value
 * told to screen readers, so the three agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';
import { useTexts } from '../i18n/i18n';

/** "Uploading… 42%" above a bar filled to the same share; `fraction` runs from 0 to 1. */
export function UploadProgress({ fraction }: { fraction: number }) {
  const { t } = useTexts();
  // Clamped first, so 1.2 gives 100 and -0.1 gives 0, then rounded down, so 0.999 shows 99 rather
  // than claiming the upload is complete.
  const percent = Math.floor(Math.min(Math.max(fraction, 0), 1) * 100);
  return (
    <View
      style={styles.container}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('app.upload.progress')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <Text style={styles.text}>{t('app.upload.uploading', { percent })}</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 16, width: 180, alignItems: 'center' },
  text: { fontSize: 14, fontWeight: '600', color: AppColors.black },
  track: {
    marginTop: 8,
    width: '100%',
    height: 6,
    borderRadius: 3,
    backgroundColor: AppColors.inputback,
    overflow: 'hidden',
  },
  bar: { height: '100%', backgroundColor: AppColors.purple },
});
