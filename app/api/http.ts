import { create, isAxiosError } from 'axios';

import { ApiBaseUrl } from '../config';

const transitional = { clarifyTimeoutError: true };

/** Full addresses, no time-out; any non-success status is a failure carrying the reply. */
export const httpClient = create({ transitional });

/** Paths only, bounded by a 10 s time-out. */
export const apiClient = create({
  baseURL: ApiBaseUrl,
  timeout: 10000,
  headers: { 'Content-Type': 'application/json' },
  transitional,
});

/** The plain web request: no time-out, and the caller tests the status itself. */
export function plainRequest(url: string, init?: RequestInit): Promise<Response> {
  return fetch(url, init);
}

export function bearerHeader(token: string): { Authorization: string } {
  return { Authorization: `Bearer ${token}` };
}

/** The reply's JSON object; anything else (a page of HTML, an empty body) fails the request. */
export function replyObject<Reply extends object>(data: unknown): Reply {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('Unreadable reply');
  }
  return data as Reply;
}

/** The server's `message` from a failure's reply, else the failure's own text. */
export function failureText(error: unknown): string {
  if (isAxiosError(error)) {
    const reply: unknown = error.response?.data;
    if (reply && typeof reply === 'object' && 'message' in reply) {
      const { message } = reply as { message?: unknown };
      if (typeof message === 'string' && message) return message;
    }
  }
  return error instanceof Error ? error.message : '';
}
