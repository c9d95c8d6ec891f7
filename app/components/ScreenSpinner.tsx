import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { AppColors } from '../colors';
import { useTexts } from '../i18n/i18n';

interface Props {
  /** What the spinner sits on; by default the screen shows through. */
  backdrop?: ColorValue;
}

/** The large spinner, centred, in place of a screen's content while it loads. */
export function ScreenSpinner({ backdrop = 'transparent' }: Props) {
  const { t } = useTexts();
  return (
    <View style={[styles.centred, { backgroundColor: backdrop }]}>
      <ActivityIndicator
        size="large"
        color={AppColors.purple}
        accessibilityLabel={t('app.common.loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
