import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The widest the app is drawn; a wider window (a desktop browser) shows it as a centred column. */
export const PhoneColumnMaxWidth = 480;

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
  window: { flex: 1, backgroundColor: '#DCDEE3' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PhoneColumnMaxWidth,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
