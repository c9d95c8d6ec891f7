import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../app/colors';

/** The large spinner alone, centred, while a screen's content loads. */
export function FullScreenSpinner() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator size="large" color={AppColors.purple} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
