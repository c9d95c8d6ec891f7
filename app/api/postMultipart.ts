import { bearerHeader, isHttpFailure } from './http';

let uploader: Promise<typeof import('./uploadRequest')> | undefined;

/**
 * The upload client's code, fetched once: on the web it comes in a chunk of its own, asked for
 * as an upload screen opens rather than with the start-up code.
 */
export function loadUploader(): Promise<typeof import('./uploadRequest')> {
  uploader ??= import('./uploadRequest');
  return uploader;
}

/**
 * POSTs a multipart body with the bearer header; `onProgress` hears the share of the body sent,
 * from 0 to 1, and `signal` stops the upload. Resolves to the reply's body; a non-success status
 * rejects with the reply, a stop with an error `wasCancelled` recognises.
 */
export async function postMultipart(
  url: string,
  token: string | undefined,
  form: FormData,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<unknown> {
  const { upload } = await loadUploader();
  // The platform completes the type with the body's boundary.
  const headers = { ...(token ? bearerHeader(token) : {}), 'Content-Type': 'multipart/form-data' };
  return upload(url, headers, form, onProgress, signal);
}

/** Whether a request failed only because the vendor stopped it. */
export function wasCancelled(error: unknown): boolean {
  return isHttpFailure(error) && error.code === 'ERR_CANCELED';
}
