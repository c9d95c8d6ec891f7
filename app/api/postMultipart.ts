import { isCancel } from 'axios';

import { bearerHeader, httpClient } from './http';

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
  const { data } = await httpClient.post<unknown>(url, form, {
    // The platform completes the type with the body's boundary.
    headers: {
      ...(token ? bearerHeader(token) : {}),
      'Content-Type': 'multipart/form-data',
    },
    signal,
    onUploadProgress: ({ loaded, total, progress }) => {
      const fraction = progress ?? (total ? loaded / total : undefined);
      if (fraction !== undefined) onProgress(fraction);
    },
  });
  return data;
}

/** Whether a request failed only because the vendor stopped it. */
export function wasCancelled(error: unknown): boolean {
  return isCancel(error);
}
