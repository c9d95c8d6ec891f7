/*
 * Lets a vendor choose business categories from a grid and submit them with a button that floats
 * above its lower edge. The useBusinessCategories hook owns the list, the selection and the busy
 * flags and carries out the submission; the component only lays them out. Until the list has
 * loaded, a spinner takes the whole screen.
 */
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@app/colors';
import { Button } from '@app/components/Button';
import type { ScreenProps } from '@app/routes';
import { CategoryGrid } from './components/CategoryGrid';
import { ScreenSpinner } from '@app/components/ScreenSpinner';
import { useBusinessCategories } from './useBusinessCategories';
import { useTexts } from '@app/i18n/i18n';

/**
 * The floating button takes no room in the layout, so the grid is given this much space at its
 * bottom to make up for it.
 */
const BUTTON_ROOM = 72;

export function BusinessCategory({ navigation }: ScreenProps<'BusinessCategory'>) {
  const { t } = useTexts();
  const { entries, loading, submitting, selected, toggle, handleUpdateNow } =
    useBusinessCategories(navigation);
  const insets = useSafeAreaInsets();
  // Uses || because an inset of 0 must also fall back: 0 gives 20, while 34 stays 34.
  const bottom = insets.bottom || 20;

  // Onboarding is over: the screens beneath must not come back.
  useEffect(() => {
    // Returning true marks the press as handled, so neither earlier handlers nor the platform
    // default run.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal, back would stay dead on the screens that follow.
    return () => subscription.remove();
  }, []);

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (loading) {
    return <ScreenSpinner />;
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: bottom }]}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('onboarding.categories.heading')}
      </Text>
      <CategoryGrid
        entries={entries}
        selected={selected}
        onToggle={toggle}
        bottomSpace={BUTTON_ROOM}
      />
      <Button
        label={t('onboarding.categories.submitNow')}
        shape="pill"
        busy={submitting}
        onPress={handleUpdateNow}
        style={{ ...styles.floating, bottom }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  heading: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.black,
  },
  floating: { position: 'absolute', left: 20, right: 20 },
});
