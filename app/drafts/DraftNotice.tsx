/*
 * Shows a single line with a discard button while visible, and nothing otherwise. It neither reads
 * nor deletes the draft: pressing the button only calls onDiscard, and the line stays until the
 * caller turns visible off.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';
import { useTexts } from '../i18n/i18n';

interface Props {
  visible: boolean;
  onDiscard: () => void;
}

/** The one line saying a draft was put back, with the way to throw it away. */
export function DraftNotice({ visible, onDiscard }: Props) {
  const { t } = useTexts();
  // Comes after the hook, since React needs the same hooks to run on every render, hidden or not.
  if (!visible) return null;
  return (
    <View style={styles.line} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{t('app.drafts.restored')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('app.drafts.discard')}
        onPress={onDiscard}
        hitSlop={8}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={styles.discard}>{t('app.drafts.discard')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text may shrink and wrap, so a long translation leaves the discard button its room.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: AppColors.disc_color,
  },
  text: { flexShrink: 1, fontSize: 14, color: AppColors.black },
  discard: { fontSize: 14, fontWeight: '700', color: AppColors.themeColor },
  pressed: { opacity: 0.7 },
});
