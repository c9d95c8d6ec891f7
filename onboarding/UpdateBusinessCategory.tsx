/*
 * Shows the business categories as a grid to choose from and an update button below them.
 * useBusinessCategories does the loading, keeps the selection and handles the update; this
 * component only lays out its state and passes taps back to it.
 */
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@app/colors';
import { Button } from '@app/components/Button';
import { ScreenTitleBar } from '@app/components/ScreenTitleBar';
import type { ScreenProps } from '@app/routes';
import { CategoryGrid } from './components/CategoryGrid';
import { ScreenSpinner } from '@app/components/ScreenSpinner';
import { useBusinessCategories } from './useBusinessCategories';
import { useTexts } from '@app/i18n/i18n';

export function UpdateBusinessCategory({ navigation }: ScreenProps<'UpdateBusinessCategory'>) {
  const { t } = useTexts();
  // Navigation is given to the hook because the update is handled there and not in this component.
  const { entries, loading, submitting, selected, toggle, handleUpdateNow } =
    useBusinessCategories(navigation);

  // Returns only after the hooks above have run, as React needs the same hooks in the same order
  // on each render. The grid is not mounted until loading ends.
  if (loading) {
    return <ScreenSpinner />;
  }

  return (
    <SafeAreaView style={styles.screen}>
      <ScreenTitleBar title={t('onboarding.categories.updateTitle')} />
      {/* The shop's current categories are not asked for, so the choice starts empty. */}
      <Text style={styles.note}>{t('onboarding.categories.updateNote')}</Text>
      <CategoryGrid
        entries={entries}
        selected={selected}
        onToggle={toggle}
        footer={
          <Button
            label={t('onboarding.categories.updateNow')}
            fill="filled"
            color={AppColors.purple}
            shape="pill"
            busy={submitting}
            onPress={handleUpdateNow}
            style={styles.button}
          />
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  button: { marginTop: 8 },
  note: { fontSize: 14, color: AppColors.black, marginHorizontal: 16, marginVertical: 8 },
});
