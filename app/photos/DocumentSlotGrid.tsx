/*
 * Lays out a card for each slot and looks its photograph up by the slot's key, so a slot without
 * an entry gets no uri and shows its placeholder.
 */
import { StyleSheet, View } from 'react-native';

import type { PhotoMap } from '../routes';
import { DocumentSlotCard } from './DocumentSlotCard';
import type { DocumentSlot, SlotKey } from './documentSlot';

interface Props {
  slots: readonly DocumentSlot[];
  photos: PhotoMap;
  onPick: (key: SlotKey) => void;
}

/** The slots' cards, two a row, in the slots' order. */
export function DocumentSlotGrid({ slots, photos, onPick }: Props) {
  return (
    <View style={styles.grid}>
      {slots.map((slot) => (
        <DocumentSlotCard key={slot.key} slot={slot} uri={photos[slot.key]} onPress={onPick} />
      ))}
    </View>
  );
}

/**
 * Wrapping starts a new row after two 48% cards; space-between pushes the pair to the edges.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
