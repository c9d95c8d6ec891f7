/*
 * Lays out the shell shared by onboarding steps: logo, title, a section heading that slides in,
 * the step's content and a Back / Next row, all in one scroll area. A step supplies the content
 * and the callbacks; checking input and navigating are left to those callbacks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@app/colors';
import { Button } from '@app/components/Button';
import { keyboardDismissMode } from '@app/platform/keyboard';
import { KeyboardAvoidingArea } from '@app/platform/KeyboardAvoidingArea';
import { useNativeDriver } from '@app/platform/animation';
import { useTexts } from '@app/i18n/i18n';
import { registration } from '@app/registration';

/**
 * Shared with the field components, which paint the floating label and the drop-down box in it so
 * that they blend into the screen.
 */
export const OnboardingBackground = AppColors.onboardingBackground;

const ENTRY_MS = 500;
/**
 * Negative, so the heading starts 40 to the left of its final place.
 */
const ENTRY_SHIFT = -40;

interface Props {
  sectionTitle: string;
  children: ReactNode;
  /** Without it "Back" is drawn disabled: the first step has nowhere to go back to. */
  onBack?: () => void;
  /**
   * Runs on each press of Next, and the step decides whether to move on: VendorBankDetails stays
   * put while its check fails.
   */
  onNext: () => void;
  /** Drawn over the form, e.g. the message banner or a modal spinner. */
  overlay?: ReactNode;
}

/** Logo, "BUSINESS KYC", the step's title sliding in, the step's content and Back / Next. */
export function OnboardingFrame({ sectionTitle, children, onBack, onNext, overlay }: Props) {
  const { t } = useTexts();
  // The lazy initialiser keeps one value for the life of the frame; a new one on each render would
  // restart the entry.
  const [entry] = useState(() => new Animated.Value(0));

  // `entry` never changes, so the animation runs on mount and a later change of `sectionTitle`
  // does not replay it. It drives only opacity and transform, which the native driver can handle.
  useEffect(() => {
    Animated.timing(entry, { toValue: 1, duration: ENTRY_MS, useNativeDriver }).start();
  }, [entry]);

  // Halfway through, the heading is 20 left of its place and half opaque.
  const translateX = entry.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_SHIFT, 0] });

  // "handled" lets a button take the first tap while the keyboard is open, instead of that tap
  // only closing it. The overlay sits outside the scroll view, so it stays in place while the form
  // scrolls.
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingArea style={styles.screen}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={keyboardDismissMode}
        >
          <Image
            source={require('../../assets/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={registration.displayName}
          />
          <Text style={styles.title}>{t('onboarding.frame.title')}</Text>
          <Animated.Text
            accessibilityRole="header"
            style={[styles.section, { opacity: entry, transform: [{ translateX }] }]}
          >
            {sectionTitle}
          </Animated.Text>
          {children}
          <View style={styles.buttons}>
            <Button
              label={t('onboarding.frame.back')}
              onPress={onBack}
              disabled={!onBack}
              shape="pill"
              style={styles.half}
            />
            <Button
              label={t('onboarding.frame.next')}
              onPress={onNext}
              shape="pill"
              style={styles.half}
            />
          </View>
        </ScrollView>
        {overlay}
      </KeyboardAvoidingArea>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets short content fill the screen while longer content can still grow and scroll.
 * Two halves of 48% leave a 4% gap between the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OnboardingBackground },
  content: { flexGrow: 1, padding: 20 },
  logo: { width: 160, height: 80, alignSelf: 'center' },
  title: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.black,
    marginTop: 8,
    letterSpacing: 1,
  },
  section: { fontSize: 18, fontWeight: '700', color: AppColors.themeColor, marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  half: { width: '48%' },
});
