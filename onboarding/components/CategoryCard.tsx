/*
 * Draws one category as a pressable checkbox tile with its picture, title and, when selected, a
 * tick. It keeps no selection of its own: a press reports the entry's id, and the tile changes
 * only when the parent passes a new `selected`.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@app/colors';
import { AppIcon } from '@app/components/AppIcon';
import type { CategoryEntry } from '../categoriesApi';
import { useTexts } from '@app/i18n/i18n';

interface Props {
  entry: CategoryEntry;
  /**
   * Worked out by CategoryGrid from the window: 390 wide gives (390 - 60) / 3 = 110.
   */
  width: number;
  selected: boolean;
  onToggle: (id: string) => void;
}

export function CategoryCard({ entry, width, selected, onToggle }: Props) {
  const { t } = useTexts();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={entry.title}
      aria-checked={selected}
      onPress={() => onToggle(entry.id)}
      style={[styles.card, { width }, selected && styles.selected]}
    >
      <Image
        source={{ uri: entry.image }}
        style={styles.image}
        resizeMode="contain"
        accessibilityLabel={t('onboarding.categories.picture', { title: entry.title })}
      />
      <Text style={styles.title} numberOfLines={2}>
        {entry.title}
      </Text>
      {selected ? (
        <AppIcon name="check-circle" size={24} color={AppColors.purple} style={styles.check} />
      ) : null}
    </Pressable>
  );
}

/**
 * The border is 2 wide even when unselected, only transparent, so selecting a card recolours it
 * without shifting its content. The tick is positioned absolutely for the same reason.
 */
const styles = StyleSheet.create({
  card: {
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: AppColors.white,
  },
  selected: { borderColor: AppColors.purple },
  image: { width: 60, height: 60 },
  title: {
    marginTop: 10,
    fontSize: 13,
    fontWeight: '600',
    color: AppColors.black,
    textAlign: 'center',
  },
  check: { position: 'absolute', top: 6, right: 6, width: 24, height: 24 },
});
