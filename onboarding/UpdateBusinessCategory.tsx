import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../app/colors';
import { ScreenTitleBar } from '../app/components/ScreenTitleBar';
import type { ScreenProps } from '../app/routes';
import { PillButton } from './components/PillButton';
import { CategoryGrid } from './components/CategoryGrid';
import { ScreenSpinner } from '../app/components/ScreenSpinner';
import { useBusinessCategories } from './useBusinessCategories';

export function UpdateBusinessCategory({ navigation }: ScreenProps<'UpdateBusinessCategory'>) {
  const { entries, loading, submitting, selected, toggle, handleUpdateNow } =
    useBusinessCategories(navigation);

  if (loading) {
    return <ScreenSpinner />;
  }

  return (
    <SafeAreaView style={styles.screen}>
      <ScreenTitleBar title="Update Business Category" />
      {/* The shop's current categories are not asked for, so the choice starts empty. */}
      <Text style={styles.note}>
        Choose every category your shop sells: this replaces your current list.
      </Text>
      <CategoryGrid
        entries={entries}
        selected={selected}
        onToggle={toggle}
        footer={
          <PillButton
            label="Update Now"
            fill="purple"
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
