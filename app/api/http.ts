import { ApiBaseUrl } from '../config';
import { i18n, t } from '../i18n/i18n';
import type { ReadReply } from '../platform/startRepliesTypes';
import { ACCEPTED_REPLIES } from './headers';

export { bearerHeader } from './headers';

type FailureCode =
  'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ETIMEDOUT' | 'ERR_CANCELED';

/**
 * A request that did not succeed: a non-success status (carrying the server's reply), no answer,
 * a time-out, or a stop. It holds nothing of the request itself, so it may be logged as it is.
 */
export class HttpFailure extends Error {
  /** Read by the diagnostic console, which cuts a failure down to message, status and reply. */
  readonly isHttpFailure = true;

  constructor(
    message: string,
    readonly code: FailureCode,
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof Error && (error as Partial<HttpFailure>).isHttpFailure === true;
}

export function statusFailure(status: number, data: unknown): HttpFailure {
  const code = status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  return new HttpFailure(`Request failed with status code ${status}`, code, { status, data });
}

export interface RequestOptions {
  headers?: Record<string, string>;
  /** Milliseconds before the request is given up; none by default. */
  timeout?: number;
  /** The reply of this very request, sent ahead by the page (the start-up checks): not sent again. */
  sent?: Promise<ReadReply>;
}

export interface Answer<Data> {
  status: number;
  /** The reply's JSON, or its text when it is not JSON ('' for an empty body). */
  data: Data;
}

/** Heard by every failure before the caller is; a promise that never settles holds the request. */
export type FailureCheck = (failure: HttpFailure, sentHeaders: Headers) => Promise<void>;

export interface HttpClient {
  get<Data = unknown>(url: string, options?: RequestOptions): Promise<Answer<Data>>;
  post<Data = unknown>(url: string, body?: object, options?: RequestOptions): Promise<Answer<Data>>;
  onFailure(check: FailureCheck): void;
  /** A failure of a request sent on this client's behalf by another (the uploads): checked, then thrown. */
  fail(failure: HttpFailure, sentHeaders: Headers): Promise<never>;
}

interface ClientSettings {
  baseUrl?: string;
  timeout?: number;
  headers?: Record<string, string>;
}

/** The reply's status and its body's text, once the body has arrived. */
export async function readWhole(reply: Response): Promise<ReadReply> {
  return { status: reply.status, text: await reply.text() };
}

/** Whether a status is a success, as a reply's `ok` says. */
export function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

function readData(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function createClient(settings: ClientSettings = {}): HttpClient {
  let check: FailureCheck | undefined;

  async function fail(failure: HttpFailure, sentHeaders: Headers): Promise<never> {
    await check?.(failure, sentHeaders);
    throw failure;
  }

  async function request<Data>(
    method: 'GET' | 'POST',
    url: string,
    body: object | undefined,
    options: RequestOptions = {},
  ): Promise<Answer<Data>> {
    const headers = new Headers({
      Accept: ACCEPTED_REPLIES,
      ...settings.headers,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...options.headers,
    });
    const timeout = options.timeout ?? settings.timeout ?? 0;
    const stop = new AbortController();
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            stop.abort();
          }, timeout)
        : undefined;
    let status: number;
    let text: string;
    try {
      ({ status, text } = await (options.sent ??
        fetch(`${settings.baseUrl ?? ''}${url}`, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: stop.signal,
        }).then(readWhole)));
    } catch {
      return fail(
        timedOut
          ? new HttpFailure(`timeout of ${timeout}ms exceeded`, 'ETIMEDOUT')
          : new HttpFailure('Network Error', 'ERR_NETWORK'),
        headers,
      );
    } finally {
      clearTimeout(timer);
    }
    const data = readData(text) as Data;
    if (!isSuccess(status)) return fail(statusFailure(status, data), headers);
    return { status, data };
  }

  return {
    get: (url, options) => request('GET', url, undefined, options),
    post: (url, body, options) => request('POST', url, body, options),
    onFailure: (next) => {
      check = next;
    },
    fail,
  };
}

/** Full addresses, no time-out; any non-success status is a failure carrying the reply. */
export const httpClient = createClient();

/** Paths only, bounded by a 10 s time-out. */
export const apiClient = createClient({
  baseUrl: ApiBaseUrl,
  timeout: 10000,
  headers: { 'Content-Type': 'application/json' },
});

/** The plain web request: no time-out, and the caller tests the status itself. */
export function plainRequest(url: string, init?: RequestInit): Promise<Response> {
  return fetch(url, init);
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
  if (isHttpFailure(error)) {
    const reply: unknown = error.response?.data;
    if (reply && typeof reply === 'object' && 'message' in reply) {
      const { message } = reply as { message?: unknown };
      if (typeof message === 'string' && message) return message;
    }
  }
  if (!(error instanceof Error)) return '';
  // A request that failed on its way (no network, a time-out, a status without text) carries the
  // client's English description, kept in English; another language says so in its own words.
  // The language is read from the catalogue itself, which keeps the platform's storage out of
  // this module and of the bench tools that load the order rules through it.
  return i18n.language === 'en' || !isHttpFailure(error)
    ? error.message
    : t('app.common.requestFailed');
}
