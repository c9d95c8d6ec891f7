/*
 * Shows the privacy policy as a list of collapsible sections, with one index in state deciding
 * which is open. Each section reports a press and gets its open flag back from here, so opening
 * one closes the other.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors, FontFamily } from '../app/colors';
import { FaqSection } from './components/FaqSection';
import { faqBody, faqHeadings, faqTitle } from './policyTexts';

export function Faq() {
  const [openSection, setOpenSection] = useState<number | null>(null);

  // Works from the current value: with 2 open, pressing 5 gives 5, and pressing 5 again gives
  // null, so all are closed.
  const toggleSection = (index: number) =>
    setOpenSection((current) => (current === index ? null : index));

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
      <Text style={styles.title} accessibilityRole="header">
        {faqTitle}
      </Text>
      {faqHeadings.map((heading, index) => (
        <FaqSection
          key={heading}
          heading={heading}
          body={faqBody}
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
