/*
 * Draws a loan's three money figures from a schedule reply as a titled card, one line to a figure.
 * Each figure goes through price, which puts the rupee sign in front and swaps a blank one for its
 * fallback. The card keeps no state of its own, so what it draws follows from its props and the
 * current texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '@app/colors';
import type { ScheduleReply } from '../loansApi';
import { isBlankFigure, shownValue } from './shownValue';
import { useTexts } from '@app/i18n/i18n';

interface Props {
  summary: ScheduleReply;
  /** Shown as the principal when the reply has none. */
  principalFallback: string;
}

/**
 * Zero counts as blank in text form too: with the fallback '—', both 0 and '0.00' give '₹ —',
 * while 2209.9 gives '₹ 2209.9', neither rounded nor grouped.
 */
function price(value: unknown, fallback: string): string {
  return `₹ ${isBlankFigure(value) ? fallback : shownValue(value)}`;
}

export function PriceCard({ summary, principalFallback }: Props) {
  const { t } = useTexts();
  // The translated label is also the line's React key, so the three texts must differ in each
  // language.
  const lines = [
    [t('loans.principalAmount'), price(summary.principal_amount, principalFallback)],
    [t('loans.totalInterest'), price(summary.totalinterest, '—')],
    [t('loans.processingFee'), price(summary.pf, '—')],
  ] as const;
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('loans.priceDetails')}
      </Text>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line} accessible accessibilityLabel={`${label} ${value}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: {
    fontSize: 18,
    fontWeight: '700',
    marginBottom: 12,
    color: AppColors.black,
    fontFamily: FontFamily,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 15, color: AppColors.gray, fontFamily: FontFamily },
  value: { fontSize: 15, fontWeight: '600', color: AppColors.black, fontFamily: FontFamily },
});
