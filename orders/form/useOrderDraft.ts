import { useRef } from 'react';

import { useFormDraft } from '@app/drafts/useFormDraft';
import type { PhotoMap } from '@app/routes';
import { orderDocumentSlots } from '../orderDocuments';
import { emptyOrderFields, orderFieldNames, type OrderFieldValues } from './orderFields';

const slotPositions = orderDocumentSlots.map(({ position }) => position);

interface OrderForm {
  values: OrderFieldValues;
  photos: PhotoMap;
  fillFields: (values: OrderFieldValues) => void;
  fillPhotos: (photos: PhotoMap) => void;
  /** What "Discard" returns the form to. */
  start: () => { values: OrderFieldValues; photos: PhotoMap };
}

/** An order form's draft: its ten text fields and nine photographs, restored as they were kept. */
export function useOrderDraft(form: string, order: OrderForm) {
  const { values, photos, fillFields, fillPhotos, start } = order;
  const holdsDraft = useRef(false);
  const draft = useFormDraft({
    form,
    values,
    photos,
    photoSlots: slotPositions,
    restore: (kept) => {
      const restored = { ...emptyOrderFields };
      for (const name of orderFieldNames) restored[name] = kept.values[name] ?? '';
      fillFields(restored);
      fillPhotos(kept.photos);
      holdsDraft.current = true;
    },
  });

  const discard = async () => {
    await draft.discard();
    holdsDraft.current = false;
    const fresh = start();
    fillFields(fresh.values);
    fillPhotos(fresh.photos);
  };

  /** Whether the form now holds a restored draft, which the record must not overwrite. */
  const isRestored = () => holdsDraft.current;

  return { ...draft, discard, isRestored };
}
