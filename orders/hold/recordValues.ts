import type { PhotoMap } from '@app/routes';
import { emptyOrderFields, orderFieldNames, type OrderFieldValues } from '../form/orderFields';
import { documentUrl, orderDocumentSlots, type OfflineOrder } from '../orderDocuments';

function shownText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** The form's values as the record holds them; a number as its decimal text, 0 as "0". */
export function recordFields(order: OfflineOrder): OrderFieldValues {
  const values = { ...emptyOrderFields };
  for (const name of orderFieldNames) values[name] = shownText(order[name]);
  return values;
}

/** The stored photographs' addresses by position; a slot without one has no entry. */
export function recordPhotos(order: OfflineOrder): PhotoMap {
  const photos: PhotoMap = {};
  for (const slot of orderDocumentSlots) {
    const url = documentUrl(order, slot);
    if (url) photos[slot.position] = url;
  }
  return photos;
}
