/*
 * Shows the frequently asked questions as a list of sections that fold open and shut. The screen
 * owns which section is open and passes each one its `open` flag and a toggle callback, so opening
 * one closes the other.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors, FontFamily } from '@app/colors';
import { FaqSection } from './components/FaqSection';
import { faqHeadings, policyNames } from './policyTexts';
import { useTexts } from '@app/i18n/i18n';

export function Faq() {
  const { t } = useTexts();
  // The index of the open section, or null when all are closed. A single value means two can never
  // be open together.
  const [openSection, setOpenSection] = useState<number | null>(null);

  // With section 2 open, pressing 2 gives null and closes it, while pressing 0 gives 0 and moves
  // the opening there.
  const toggleSection = (index: number) =>
    setOpenSection((current) => (current === index ? null : index));

  // Each entry of `faqHeadings` is both the React key and part of the text key, so entries must be
  // unique and exist in the catalogue.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
      <Text style={styles.title} accessibilityRole="header">
        {t('support.faq.title')}
      </Text>
      {faqHeadings.map((heading, index) => (
        <FaqSection
          key={heading}
          heading={t(`support.faq.headings.${heading}`)}
          body={t('support.faq.body', policyNames)}
          open={openSection === index}
          onToggle={() => toggleSection(index)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  scroll: { padding: 16, gap: 12 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 4,
    color: AppColors.black,
    fontFamily: FontFamily,
  },
});
