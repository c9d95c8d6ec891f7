import { filePart } from '../platform/filePart';
import type { PhotoMap } from '../routes';

/** One photograph as it goes up: the form field, the picture's location and the file name. */
export interface PhotoPart {
  field: string;
  uri: string;
  name: string;
}

/** The parts in the order given, each read from its location as a JPEG. */
export function appendFileParts(form: FormData, parts: readonly PhotoPart[]): void {
  for (const { field, uri, name } of parts) form.append(field, filePart(uri, name));
}

/** One file part per photograph, in the map's order, under its key and named `<key>.jpg`. */
export function appendPhotoParts(form: FormData, photos: PhotoMap): void {
  appendFileParts(
    form,
    Object.entries(photos).map(([key, uri]) => ({ field: key, uri, name: `${key}.jpg` })),
  );
}
