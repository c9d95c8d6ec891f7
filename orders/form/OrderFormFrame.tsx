/*
 * Lays out an order form's screen: a fixed title bar, the scrolling fields, and an optional
 * overlay.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@app/colors';
import { ScreenTitleBar } from '@app/components/ScreenTitleBar';
import { keyboardDismissMode } from '@app/platform/keyboard';
import { KeyboardAvoidingArea } from '@app/platform/KeyboardAvoidingArea';

interface Props {
  title: string;
  children: ReactNode;
  /** Drawn over the form, e.g. the loader. */
  overlay?: ReactNode;
}

/** Title bar over a scrolling form that moves up with the keyboard so the focused field shows. */
export function OrderFormFrame({ title, children, overlay }: Props) {
  // The overlay comes last and outside the scroll area, so it is drawn above the form and does not
  // scroll away. With taps set to "handled", a button reacts to the first press even while the
  // keyboard is open.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <ScreenTitleBar title={title} />
      <KeyboardAvoidingArea style={styles.screen}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={keyboardDismissMode}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingArea>
      {overlay}
    </SafeAreaView>
  );
}

/**
 * Both the safe area and the keyboard area use the screen style; each needs its flex of 1 to fill
 * the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  content: { padding: 16, paddingBottom: 32 },
});
