import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app/colors';

export function TermsCheckbox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="I agree to the terms and conditions"
      accessibilityState={{ checked }}
      onPress={onToggle}
      style={styles.row}
      hitSlop={8}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.text}>
        I agree to the <Text style={styles.bold}>terms and conditions</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 16 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: AppColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppColors.purple, borderColor: AppColors.purple },
  tick: { color: AppColors.white, fontSize: 14, fontWeight: '700', lineHeight: 16 },
  text: { color: AppColors.black, fontSize: 14, flexShrink: 1 },
  bold: { fontWeight: '700' },
});
