/*
 * Covers the screen with a dimmed modal holding a spinner and, once an upload fraction is given,
 * the upload's progress bar with an optional cancel button. It keeps no state: the caller shows
 * it, feeds it the fraction and hides it again. No close handler reaches ModalBackdrop, so the
 * system back action does not dismiss it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';
import { useTexts } from '../i18n/i18n';
import { ModalBackdrop } from './ModalBackdrop';
import { UploadProgress } from './UploadProgress';

interface Props {
  visible: boolean;
  /** Share of an upload sent so far, from 0 to 1; shown under the spinner when given. */
  progress?: number;
  /** Offered as "Cancel" beside the upload's progress. */
  onCancel?: () => void;
}

/**
 * The progress test is for undefined, not for a falsy value, so a fraction of 0 already shows an
 * empty bar at 0%. Without a fraction onCancel has no effect, since the cancel button is drawn
 * only beside the bar.
 */
export function Loader({ visible, progress, onCancel }: Props) {
  const { t } = useTexts();
  return (
    <ModalBackdrop animationType="fade" visible={visible}>
      <View style={styles.box}>
        <ActivityIndicator
          size="large"
          color={AppColors.purple}
          accessibilityLabel={t('app.common.loading')}
        />
        {progress === undefined ? null : (
          <View style={styles.upload}>
            <UploadProgress fraction={progress} />
            {onCancel ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('app.common.cancel')}
                onPress={onCancel}
                style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
              >
                <Text style={styles.cancelLabel}>{t('app.common.cancel')}</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 12, padding: 24, alignItems: 'center' },
  upload: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  cancel: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.purple,
  },
  pressed: { opacity: 0.7 },
  cancelLabel: { fontSize: 14, fontWeight: '600', color: AppColors.purple },
});
