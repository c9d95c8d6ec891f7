/*
 * Covers the app with a dimmed modal holding a spinner and, for uploads, the progress bar beneath
 * it. The caller owns visibility: nothing here closes the modal.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '../colors';
import { UploadProgress } from './UploadProgress';

interface Props {
  visible: boolean;
  /** Share of an upload sent so far, from 0 to 1; shown under the spinner when given. */
  progress?: number;
}

/**
 * Progress is compared with undefined, not tested for truth, so an upload at 0 already shows its
 * bar at 0%.
 */
export function Loader({ visible, progress }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={AppColors.purple} accessibilityLabel="Loading" />
          {progress === undefined ? null : <UploadProgress fraction={progress} />}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: AppColors.white, borderRadius: 12, padding: 24, alignItems: 'center' },
});
