import type { PhotoPart } from '@app/photos/multipart';
import type { PhotoMap } from '@app/routes';
import { orderDocumentSlots, type OrderDocumentSlot } from './orderDocuments';

/** A photograph already on the server is kept there, never sent again. */
function isLocal(uri: string | undefined): uri is string {
  return Boolean(uri) && !uri?.startsWith('http');
}

/** The text after the last "/"; a location ending in "/" names no file, so the field does. */
function fileNameOf(uri: string, slot: OrderDocumentSlot): string {
  return uri.slice(uri.lastIndexOf('/') + 1) || `${slot.uploadField}.jpg`;
}

/** The file parts of the locally picked photographs, in ascending position. */
export function documentFileParts(photos: PhotoMap): PhotoPart[] {
  return orderDocumentSlots.flatMap((slot) => {
    const uri = photos[slot.position];
    return isLocal(uri) ? [{ field: slot.uploadField, uri, name: fileNameOf(uri, slot) }] : [];
  });
}
