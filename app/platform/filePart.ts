/**
 * A photograph as a multipart file part. React Native's FormData reads the file from `uri`
 * itself while the request is sent; the object only looks like a Blob to the DOM typings.
 */
export function filePart(uri: string, name: string): Blob {
  return { uri, name, type: 'image/jpeg' } as unknown as Blob;
}
