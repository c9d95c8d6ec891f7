/*
 * Draws one wallet booking as a two-line card, with type and order number above, date and amount
 * below. The declared field types are not checked at run time, so type, order number and amount
 * pass through a guard before they become text. The type also picks its own colour.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '@app/colors';
import { shownDeviceDate } from '@app/deviceDate';
import type { Transaction } from '../walletApi';
import { useTexts } from '@app/i18n/i18n';

/** Red for a debit, green for anything else. */
export function transactionColor(type: string | undefined): string {
  // The match is exact: 'Debit' gives red, while 'debit', 'Refund' and undefined give green.
  return type === 'Debit' ? AppColors.red : AppColors.green;
}

/**
 * React throws when an object is drawn as text, so 2500.5 becomes '2500.5' but an object, null or
 * a missing value becomes an empty string.
 */
const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * memo compares item by reference, so a booking changed in place would not redraw its card.
 */
export const TransactionCard = memo(function TransactionCard({ item }: { item: Transaction }) {
  const { t } = useTexts();
  return (
    <View style={styles.card} testID="transaction-card">
      <View style={styles.line}>
        <Text style={styles.text}>
          {t('wallet.status')}
          <Text style={[styles.type, { color: transactionColor(item.transaction_type) }]}>
            {asText(item.transaction_type)}
          </Text>
        </Text>
        <Text style={styles.text}>
          {t('wallet.orderId', { id: asText(item.order?.order_number) })}
        </Text>
      </View>
      <View style={[styles.line, styles.secondLine]}>
        <Text style={styles.text}>
          {t('wallet.createDate', { date: shownDeviceDate(item.createdAt) })}
        </Text>
        <Text style={styles.text}>{t('wallet.amount', { amount: asText(item.amount) })}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  secondLine: { marginTop: 8 },
  text: { fontSize: 14, color: AppColors.black, fontFamily: FontFamily, flexShrink: 1 },
  type: { fontWeight: 'bold' },
});
