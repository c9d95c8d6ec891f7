import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { AppColors } from '../colors';

interface Props {
  /** What the spinner sits on; by default the screen shows through. */
  backdrop?: ColorValue;
}

/** The large spinner, centred, in place of a screen's content while it loads. */
export function ScreenSpinner({ backdrop = 'transparent' }: Props) {
  return (
    <View style={[styles.centred, { backgroundColor: backdrop }]}>
      <ActivityIndicator size="large" color={AppColors.purple} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
