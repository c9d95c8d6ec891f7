/*
 * Centres the app in a column that fills the window up to 480 wide; in a 1200-wide window, 360 of
 * the surround's colour shows on either side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../colors';
import { PhoneColumnMaxWidth } from './phoneColumnWidth';

export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: AppColors.pageSurround },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PhoneColumnMaxWidth,
    alignSelf: 'center',
  },
});
