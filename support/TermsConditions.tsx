/*
 * Shows the terms and conditions as one scrolling card with a title, a subheading and a run of
 * paragraphs. The wording comes from the translation catalogue, while `termsParagraphs` decides
 * which paragraphs appear and in what order.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '@app/colors';
import { policyNames, termsParagraphs } from './policyTexts';
import { useTexts } from '@app/i18n/i18n';

export function TermsConditions() {
  const { t } = useTexts();
  // `policyNames` goes to every paragraph, so the translator can fill in names wherever a text
  // asks for them. The paragraph id doubles as the React key and must be unique. Both headings
  // carry the header role, which lets screen reader users jump to them.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {t('support.terms.title')}
        </Text>
        <Text style={styles.subheading} accessibilityRole="header">
          {t('support.terms.subheading')}
        </Text>
        {termsParagraphs.map((paragraph) => (
          <Text key={paragraph} style={styles.paragraph}>
            {t(`support.terms.paragraphs.${paragraph}`, policyNames)}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The card's shadow is described twice: the `shadow*` values are for iOS, and `elevation` gives
 * the Android one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.container_main },
  scroll: { padding: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 18,
    gap: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    lineHeight: 26,
    color: AppColors.black,
    fontFamily: FontFamily,
  },
  subheading: { fontSize: 16, fontWeight: '700', color: AppColors.black, fontFamily: FontFamily },
  paragraph: { fontSize: 14, lineHeight: 21, color: AppColors.black, fontFamily: FontFamily },
});
