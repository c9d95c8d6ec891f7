/*
 * Draws a row of radio buttons from a fixed list and reports presses to the parent. The parent
 * owns the choice: a press calls onChoose with the button's value, and the dot moves only once a
 * new chosen prop comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@app/colors';
import { useTexts } from '@app/i18n/i18n';

export type ProductType = 'mobile' | 'other';

/**
 * The label completes a catalogue key, so 'other' is drawn as the text of loans.other; a new entry
 * needs a text there and its value in ProductType.
 */
const choices: { value: ProductType; label: 'mobile' | 'other' }[] = [
  { value: 'mobile', label: 'mobile' },
  { value: 'other', label: 'other' },
];

interface Props {
  chosen: ProductType;
  onChoose: (value: ProductType) => void;
}

export function ProductTypeChoice({ chosen, onChoose }: Props) {
  const { t } = useTexts();
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {choices.map(({ value, label }) => {
        // Pressing the button that is already checked still calls onChoose, with the value the
        // parent already holds.
        const checked = value === chosen;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={t(`loans.${label}`)}
            aria-checked={checked}
            onPress={() => onChoose(value)}
            style={styles.choice}
          >
            <View style={styles.circle}>{checked ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.label}>{t(`loans.${label}`)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16, marginTop: 8, gap: 32 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppColors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.purple },
  label: { fontSize: 16, color: AppColors.black },
});
