/*
 * Shows why an order was put on hold and leads to the form where its details are corrected. What
 * it tells about the order comes from the route's params, so nothing is loaded here. Pressing the
 * button opens `HoldOrderScreen`, which fetches the order itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@app/colors';
import { ScreenTitleBar } from '@app/components/ScreenTitleBar';
import type { ScreenProps } from '@app/routes';
import { useTexts } from '@app/i18n/i18n';

export function HoldOrderReasonScreen({ navigation, route }: ScreenProps<'HoldOrderReasonScreen'>) {
  const { t } = useTexts();
  // Two identifiers travel side by side: `orderId` is the one put on view, `ordernu` the one the
  // next screen looks the order up by.
  const { ordernu, orderId, orderamount, rejectionreason } = route.params;

  // The amount and the shown id stay behind, because the next screen reads its figures from the
  // fetched record; the reason goes along since that screen shows it above the form.
  const handleUploadDetails = () =>
    navigation.navigate('HoldOrderScreen', { ordernu, rejectionreason });

  return (
    <SafeAreaView style={styles.screen}>
      <ScreenTitleBar title={t('orders.hold.reasonTitle')} />
      <View style={styles.body}>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.figure}>{t('orders.hold.orderId', { id: orderId })}</Text>
            <Text style={styles.figure}>{t('orders.hold.amount', { amount: orderamount })}</Text>
          </View>
          <Text style={styles.heading} accessibilityRole="header">
            {t('orders.hold.rejectionReason')}
          </Text>
          <Text style={styles.reason}>{rejectionreason}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('orders.hold.uploadDetails')}
        onPress={handleUploadDetails}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{t('orders.hold.uploadDetails')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `body` takes the height left over, which holds the button at the bottom however short the reason
 * is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  body: { flex: 1, padding: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 14, padding: 16, gap: 12 },
  // A long order number pushes the amount onto a line of its own instead of breaking either.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  figure: { fontSize: 14, fontWeight: '600', color: AppColors.black },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.themeColor },
  reason: { fontSize: 15, color: AppColors.black, lineHeight: 22 },
  button: {
    margin: 16,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
    backgroundColor: AppColors.themeColor,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
