/*
 * Wraps a screen in a safe area with a titled header and back button above it, passing the
 * screen's props through unchanged.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from './colors';
import { CustomHeader } from './components/CustomHeader';
import type { app } from './i18n/en/app';
import { useTexts } from './i18n/i18n';

/** The title of a shared header, as a key of the catalogue's headers. */
export type HeaderKey = keyof typeof app.headers;

/**
 * Call it once at module level: each call makes a new component type, and React remounts a screen
 * whose type changes. The title is looked up during render, not at wrapping.
 */
export function withHeader<Props extends object>(Screen: ComponentType<Props>, title: HeaderKey) {
  function ScreenWithHeader(props: Props) {
    const { t } = useTexts();
    return (
      <SafeAreaView style={styles.container} edges={['top', 'left', 'right']}>
        <CustomHeader title={t(`app.headers.${title}`)} showBack />
        <View style={styles.content}>
          <Screen {...props} />
        </View>
      </SafeAreaView>
    );
  }
  // Falls back to the function's own name when the screen sets no displayName.
  ScreenWithHeader.displayName = `withHeader(${Screen.displayName ?? Screen.name})`;
  return ScreenWithHeader;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1 },
});
