// Web only: a picked photograph's blob: address → the File the browser chose, so an upload can
// send the File itself instead of reading the picture into memory.
const files = new Map<string, File>();

export function keepPickedFile(uri: string, file: File): void {
  files.set(uri, file);
}

export function pickedFile(uri: string): File | undefined {
  return files.get(uri);
}
