import { pickedFile } from './pickedFiles';

/**
 * The picked File under the part's name and type. A File made from a File refers to the same
 * data, so nothing is read until the browser streams the body.
 */
export function filePart(uri: string, name: string): Blob {
  const file = pickedFile(uri);
  if (!file) throw new Error(`No picked file for ${uri}`);
  return new File([file], name, { type: 'image/jpeg' });
}
