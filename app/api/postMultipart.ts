import { bearerHeader, httpClient } from './http';

/**
 * POSTs a multipart body with the bearer header; `onProgress` hears the share of the body sent,
 * from 0 to 1. Resolves to the reply's body; a non-success status rejects with the reply.
 */
export async function postMultipart(
  url: string,
  token: string | undefined,
  form: FormData,
  onProgress: (fraction: number) => void,
): Promise<unknown> {
  const { data } = await httpClient.post<unknown>(url, form, {
    // The platform completes the type with the body's boundary.
    headers: {
      ...(token ? bearerHeader(token) : {}),
      'Content-Type': 'multipart/form-data',
    },
    onUploadProgress: ({ loaded, total, progress }) => {
      const fraction = progress ?? (total ? loaded / total : undefined);
      if (fraction !== undefined) onProgress(fraction);
    },
  });
  return data;
}
