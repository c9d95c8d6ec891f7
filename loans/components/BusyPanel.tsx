import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../app/colors';

/** The large spinner on translucent white, in place of a screen's content while it loads. */
export function BusyPanel() {
  return (
    <View style={styles.panel}>
      <ActivityIndicator size="large" color={AppColors.purple} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
});
