/*
 * Pins down how the HTTP clients turn replies, refusals, lost connections and time-outs into
 * results or failures. `httpClient` waits without a limit, `apiClient` gives up after ten seconds,
 * and `postMultipart` sends uploads whose failures reach the same failure check. Requests go to a
 * mocked server whose handlers are set in each test, and `failureOf` turns an expected rejection
 * into a value that can be examined.
 */
import { delay, http, HttpResponse } from 'msw';

import { API, recordRequests, server } from '../testing/server';
import { TEST_TOKEN } from '../testing/secrets';
import { apiClient, bearerHeader, httpClient, isHttpFailure, type HttpFailure } from './http';
import { postMultipart, wasCancelled } from './postMultipart';

/**
 * Swaps the outcomes: a failure of the client's own kind becomes the result, while a success or
 * any other error rejects. A test therefore cannot pass on the wrong kind of error.
 */
const failureOf = (request: Promise<unknown>): Promise<HttpFailure> =>
  request.then(
    () => Promise.reject(new Error('the request succeeded')),
    (error: unknown) => (isHttpFailure(error) ? error : Promise.reject(error)),
  );

describe('the HTTP client', () => {
  // The data is parsed where the body is JSON and otherwise stays text, so an empty 204 reply
  // gives an empty string, not null.
  test.each([
    ['a JSON object', HttpResponse.json({ success: true, n: 1 }), { success: true, n: 1 }],
    ['a JSON list', HttpResponse.json([1, 2]), [1, 2]],
    ['text that is no JSON', new HttpResponse('<html>OK</html>'), '<html>OK</html>'],
    ['an empty body', new HttpResponse(null, { status: 204 }), ''],
  ])('gives %s of a success as its data', async (_, reply, data) => {
    server.use(http.get(`${API}x`, () => reply));
    await expect(httpClient.get(`${API}x`)).resolves.toEqual({ status: reply.status, data });
  });

  // The code follows the status class: 4xx gives ERR_BAD_REQUEST and 5xx gives ERR_BAD_RESPONSE.
  // The body is kept in both, whether JSON or text.
  test.each([
    [401, { success: false, message: 'Unauthenticated' }, 'ERR_BAD_REQUEST'],
    [404, 'Not Found', 'ERR_BAD_REQUEST'],
    [502, '<html>502 Bad Gateway</html>', 'ERR_BAD_RESPONSE'],
  ])('fails on status %s, carrying the reply', async (status, data, code) => {
    server.use(
      http.post(`${API}x`, () =>
        typeof data === 'string'
          ? new HttpResponse(data, { status })
          : HttpResponse.json(data, { status }),
      ),
    );
    const failure = await failureOf(httpClient.post(`${API}x`, { a: 1 }));
    expect(failure).toMatchObject({
      message: `Request failed with status code ${status}`,
      code,
      response: { status, data },
    });
  });

  test('sends a body as JSON with the given headers, and no body without one', async () => {
    server.use(http.post(`${API}x`, () => HttpResponse.json({})));
    const requests = recordRequests();
    await httpClient.post(
      `${API}x`,
      { mobile: '9000000005' },
      { headers: bearerHeader(TEST_TOKEN) },
    );
    await httpClient.post(`${API}x`);
    // The second request was sent without a body and must not claim a content type either.
    expect(requests.map(({ headers, body }) => [headers.get('content-type'), body])).toEqual([
      ['application/json', { mobile: '9000000005' }],
      [null, undefined],
    ]);
    expect(requests[0]?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
  });

  test('a dropped connection is a network failure without a reply', async () => {
    server.use(http.get(`${API}x`, () => HttpResponse.error()));
    const failure = await failureOf(httpClient.get(`${API}x`));
    expect(failure).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK' });
    // Callers can tell a lost connection from a refusal by the absent `response`.
    expect(failure.response).toBeUndefined();
  });

  describe('time-outs', () => {
    // Only the clock is faked. Microtasks and immediates stay real so that the promise work behind
    // a request goes on while the time stands still.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
    );
    afterEach(() => jest.useRealTimers());

    test('apiClient gives up after 10 s and stops the request', async () => {
      let stopped = false;
      server.use(
        http.post('https://vendor-api.test/api/v1/vendor/auth/verify-otp', ({ request }) => {
          request.signal.addEventListener('abort', () => (stopped = true));
          // This reply never comes, so only the time-out can end the request.
          return new Promise<Response>(() => undefined);
        }),
      );
      // Not awaited yet: `failureOf` attaches its handlers now, so the rejection is already caught
      // when the clock moves.
      const failure = failureOf(apiClient.post('/api/v1/vendor/auth/verify-otp', { otp: '1' }));
      // Tests the exact limit: at 9,999 ms the request still runs, and one more millisecond makes
      // 10,000 and aborts it.
      await jest.advanceTimersByTimeAsync(9999);
      expect(stopped).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(failure).resolves.toMatchObject({
        message: 'timeout of 10000ms exceeded',
        code: 'ETIMEDOUT',
      });
      expect(stopped).toBe(true);
    });

    // A minute is six times the limit of `apiClient`, which shows that the limit does not apply to
    // this client.
    test('the HTTP client waits as long as the server takes', async () => {
      server.use(
        http.get(`${API}x`, async () => {
          await delay(60_000);
          return HttpResponse.json({ late: true });
        }),
      );
      const answer = httpClient.get(`${API}x`);
      await jest.advanceTimersByTimeAsync(60_000);
      await expect(answer).resolves.toEqual({ status: 200, data: { late: true } });
    });
  });

  test('a failure check hears the uploads too, with the headers sent, and may hold a request', async () => {
    server.use(
      http.post(`${API}held`, () => HttpResponse.json({}, { status: 401 })),
      http.post(`${API}upload`, () => HttpResponse.json({ message: 'No' }, { status: 401 })),
    );
    const heard: [number | undefined, string | null][] = [];
    // What the check returns decides the request's fate: a promise that never settles keeps the
    // caller waiting, while returning nothing lets the failure through. Header names ignore case,
    // so 'x-hold' finds the 'X-Hold' sent below.
    httpClient.onFailure(async (failure, sent) => {
      heard.push([failure.response?.status, sent.get('authorization')]);
      if (failure.response?.status === 401 && sent.has('x-hold')) {
        return new Promise<never>(() => undefined);
      }
    });
    const held = httpClient.post(`${API}held`, undefined, { headers: { 'X-Hold': '1' } });
    const form = new FormData();
    form.append('note', 'a');
    const upload = failureOf(postMultipart(`${API}upload`, TEST_TOKEN, form, () => undefined));

    await expect(upload).resolves.toMatchObject({
      response: { status: 401, data: { message: 'No' } },
    });
    let settled = false;
    // `finally` runs on success and failure alike, so `settled` would turn true however the held
    // request ended.
    void held.finally(() => (settled = true));
    await new Promise((later) => setTimeout(later, 50));
    expect(settled).toBe(false);
    // The two requests run side by side, so the order in which their failures are heard is left
    // open.
    expect(heard).toEqual(
      expect.arrayContaining([
        [401, null],
        [401, `Bearer ${TEST_TOKEN}`],
      ]),
    );
  });

  test('an upload stopped by its signal is recognised as stopped, not as a failure', async () => {
    // The server never answers, so the abort is the only thing that can end the upload.
    server.use(http.post(`${API}upload`, () => new Promise<Response>(() => undefined)));
    const stop = new AbortController();
    const upload = failureOf(
      postMultipart(`${API}upload`, TEST_TOKEN, new FormData(), () => undefined, stop.signal),
    );
    stop.abort();
    const failure = await upload;
    expect(wasCancelled(failure)).toBe(true);
    // The message alone is not enough: an ordinary error that reads 'canceled' does not count as a
    // stopped upload.
    expect(wasCancelled(new Error('canceled'))).toBe(false);
  });
});
