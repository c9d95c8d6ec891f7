import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '../colors';

export function Loader({ visible }: { visible: boolean }) {
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={AppColors.purple} accessibilityLabel="Loading" />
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
  box: { backgroundColor: AppColors.white, borderRadius: 12, padding: 24 },
});
