import { filePart } from '../platform/filePart';
import type { PhotoMap } from '../routes';

/** One file part per photograph, in the map's order, named after its slot key. */
export function appendPhotoParts(form: FormData, photos: PhotoMap): void {
  for (const [key, uri] of Object.entries(photos)) {
    form.append(key, filePart(uri, `${key}.jpg`));
  }
}
