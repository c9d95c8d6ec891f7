import { create, isAxiosError, isCancel } from 'axios';

import { HttpFailure, httpClient, statusFailure } from './http';

// The one request that needs to hear how much of its body has gone; every platform's XHR tells.
const uploadClient = create({ transitional: { clarifyTimeoutError: true } });

function failureOf(error: unknown): unknown {
  if (isCancel(error)) return new HttpFailure('canceled', 'ERR_CANCELED');
  if (!isAxiosError(error)) return error;
  if (error.response) return statusFailure(error.response.status, error.response.data);
  return new HttpFailure(error.message, error.code === 'ETIMEDOUT' ? 'ETIMEDOUT' : 'ERR_NETWORK');
}

/** POSTs `form` with `headers`; the failures are the HTTP client's, heard by its checks. */
export async function upload(
  url: string,
  headers: Record<string, string>,
  form: FormData,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<unknown> {
  try {
    const { data } = await uploadClient.post<unknown>(url, form, {
      headers,
      signal,
      onUploadProgress: ({ loaded, total, progress }) => {
        const fraction = progress ?? (total ? loaded / total : undefined);
        if (fraction !== undefined) onProgress(fraction);
      },
    });
    return data;
  } catch (error) {
    const failure = failureOf(error);
    if (failure instanceof HttpFailure) return httpClient.fail(failure, new Headers(headers));
    throw failure;
  }
}
