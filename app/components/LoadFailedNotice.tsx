import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';
import { useTexts } from '../i18n/i18n';

interface Props {
  /** What could not be loaded, as one line. */
  text?: string;
  onRetry: () => void;
  /** A retry is under way: the button waits for it. */
  busy?: boolean;
}

/** One line saying that what the screen shows is not the vendor's own, with a way to ask again. */
export function LoadFailedNotice({ text, onRetry, busy = false }: Props) {
  const { t } = useTexts();
  return (
    <View style={styles.row} accessibilityRole="alert">
      <Text style={styles.text} numberOfLines={1}>
        {text ?? t('app.common.detailsNotLoaded')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('app.common.retry')}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onRetry}
        hitSlop={8}
        style={styles.button}
      >
        <Text style={[styles.retry, busy && styles.waiting]}>{t('app.common.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.warningBackground,
    borderColor: AppColors.warningOrange,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { flex: 1, fontSize: 14, color: AppColors.black },
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  retry: { fontSize: 14, fontWeight: '700', color: AppColors.warningAction },
  waiting: { opacity: 0.5 },
});
