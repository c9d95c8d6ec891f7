import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';
import { AppIcon } from '../components/AppIcon';
import { BrandGradient } from '../components/BrandGradient';
import type { Tile } from './tiles';

interface Props {
  tile: Tile;
  /**
   * Passed apart from the tile because it can differ from the title, and it may contain a line
   * break.
   */
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** What a screen reader says: the visible label on one line, the earning's amount included. */
function spokenName(label: string): string {
  // "Earning \n ₹12340.75" becomes "Earning ₹12340.75".
  return label.replace(/\s*\n\s*/g, ' ').trim();
}

export function TileButton({ tile, label, selected, onPress }: Props) {
  const content = (
    <>
      <AppIcon
        name={tile.icon}
        size={60}
        color={selected ? AppColors.white : AppColors.themeColor}
      />
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(label)}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tile}
    >
      {selected ? (
        <BrandGradient colors={AppColors.deepGradient} style={styles.fill}>
          {content}
        </BrandGradient>
      ) : (
        <View style={[styles.fill, styles.pale]}>{content}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '47%', height: 150, borderRadius: 16, overflow: 'hidden', marginBottom: 14 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 8 },
  pale: { backgroundColor: AppColors.paleTile },
  label: { fontSize: 15, fontWeight: '600', color: AppColors.black, textAlign: 'center' },
  selectedLabel: { color: AppColors.white },
});
