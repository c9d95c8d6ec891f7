/*
 * Draws a card of labelled rows with an officer's name, phone and email as plain text, and a last
 * row whose link calls onViewPolicy. Row gives them one layout and takes its value as children,
 * which lets the last value be pressable while the others are text. The card keeps no state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '@app/colors';
import { useTexts } from '@app/i18n/i18n';

interface Props {
  name: string;
  phone: string;
  email: string;
  /**
   * Runs when the link is pressed; where the policy opens is up to the caller.
   */
  onViewPolicy: () => void;
}

export function GrievanceOfficerCard({ name, phone, email, onViewPolicy }: Props) {
  const { t } = useTexts();
  return (
    <View style={styles.card}>
      <Row label={t('support.officer.officer')}>
        <Text style={styles.value}>{name}</Text>
      </Row>
      <Row label={t('support.officer.number')}>
        <Text style={styles.value}>{phone}</Text>
      </Row>
      <Row label={t('support.officer.email')}>
        <Text style={styles.value}>{email}</Text>
      </Row>
      <Row label={t('support.officer.policy')}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('support.officer.viewPolicy')}
          onPress={onViewPolicy}
          hitSlop={8}
        >
          <Text style={[styles.value, styles.link]}>{t('support.officer.view')}</Text>
        </Pressable>
      </Row>
    </View>
  );
}

/**
 * The value box may shrink but the label does not, as React Native's flexShrink is 0 by default. A
 * long email therefore wraps in its box and leaves the label whole.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

/**
 * The shadow offset, opacity and radius apply on iOS, while elevation draws the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    gap: 10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { fontSize: 14, fontWeight: '600', color: AppColors.black, fontFamily: FontFamily },
  valueBox: { flexShrink: 1, alignItems: 'flex-end' },
  value: { fontSize: 14, color: AppColors.gray, textAlign: 'right', fontFamily: FontFamily },
  link: { color: AppColors.linkNavy, fontWeight: '600', textDecorationLine: 'underline' },
});
