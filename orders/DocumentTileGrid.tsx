import type { AppIconName } from '@app/components/AppIcon';
import { DocumentSlotGrid } from '@app/photos/DocumentSlotGrid';
import type { SlotKey } from '@app/photos/documentSlot';
import type { PhotoMap } from '@app/routes';
import type { OrderDocumentSlot } from './orderDocuments';

interface Props {
  slots: readonly OrderDocumentSlot[];
  /** Photographs by slot position. */
  photos: PhotoMap;
  onPick: (position: SlotKey) => void;
  placeholderOf: (slot: OrderDocumentSlot) => AppIconName;
}

/** An order's photograph tiles, two a row in position order; a tile is picked by its position. */
export function DocumentTileGrid({ slots, photos, onPick, placeholderOf }: Props) {
  const tiles = slots.map((slot) => ({
    title: slot.title,
    key: slot.position,
    icon: placeholderOf(slot),
  }));
  return <DocumentSlotGrid slots={tiles} photos={photos} onPick={onPick} />;
}
