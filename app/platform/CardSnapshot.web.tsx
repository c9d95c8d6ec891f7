import type { Ref } from 'react';
import type { View } from 'react-native';

import type { PrintableCard } from './cardPictureTypes';

export interface CardSnapshotProps {
  card: PrintableCard;
  snapshotRef: Ref<View>;
}

/** The web draws the printed card on a canvas of its own, so nothing is laid out for it. */
export function CardSnapshot(_props: CardSnapshotProps) {
  return null;
}
