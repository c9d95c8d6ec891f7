/*
 * Draws a tick box with its sentence and, beside it, a separate link to the terms. It keeps no
 * state: the tick follows checked, so the parent has to change that value when onToggle is called.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@app/colors';
import { useTexts } from '@app/i18n/i18n';

interface Props {
  checked: boolean;
  onToggle: () => void;
  /** Opens the full terms; pressed on their words, never on the box. */
  onOpenTerms: () => void;
}

/**
 * The two pressable areas are siblings, so a press on the link does not toggle the box. Each one's
 * hitSlop leaves out the side facing the other, which keeps the enlarged areas from meeting
 * sideways across the 4-point gap.
 */
export function TermsCheckbox({ checked, onToggle, onOpenTerms }: Props) {
  const { t } = useTexts();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={t('signin.login.agree')}
        aria-checked={checked}
        onPress={onToggle}
        style={styles.toggle}
        hitSlop={{ top: 8, bottom: 8, left: 8 }}
      >
        <View style={[styles.box, checked && styles.boxChecked]}>
          {checked ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        <Text style={styles.text}>{t('signin.login.agreeTo')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('signin.login.terms')}
        onPress={onOpenTerms}
        hitSlop={{ top: 8, bottom: 8, right: 8 }}
      >
        <Text style={[styles.text, styles.bold, styles.link]}>{t('signin.login.terms')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row may wrap, so a long translation moves the link to a second line. flexShrink on the text
 * lets the words give way while the box keeps its 22 by 22 size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 4,
    marginVertical: 16,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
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
  link: { textDecorationLine: 'underline' },
});
