/*
 * Drives the start-up checks from launch to outcome, with the page's early replies and the loading
 * of screen code mocked and the app's own requests recorded. Each case queues one set of page
 * replies, begins the checks, then takes their result as the start-up screen would. The queue has
 * to be filled first, because the checks take the page's replies synchronously as they begin. The
 * recorded requests show whether an answer came from the page or was asked for by the app, and the
 * token in the secure store decides between a vendor and a signed-out start.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { preloadStart } from './loading/loader';
import { takeStartReplies } from './platform/startReplies';
import type { ReadReply, StartReplies } from './platform/startRepliesTypes';
import { StorageKeys } from './platform/storageKeys';
import { beginStartChecks, startChecks } from './startChecks';
import { TEST_TOKEN } from './testing/secrets';
import { secureStore } from './testing/secureStoreMock';
import { API, recordRequests, server } from './testing/server';

jest.mock('./platform/startReplies', () => ({ takeStartReplies: jest.fn() }));
// The rest of the loader stays real; this one call resolves at once, so outcomes that wait for
// screen code settle unless a case holds it back.
jest.mock('./loading/loader', () => ({
  ...jest.requireActual<object>('./loading/loader'),
  preloadStart: jest.fn(() => Promise.resolve()),
}));

const pageReplies = jest.mocked(takeStartReplies);
const nextScreenCode = jest.mocked(preloadStart);

/**
 * A string is passed on as raw text, so a case can give a body that is no JSON, such as '<html>';
 * anything else is serialised for the app to parse.
 */
const read = (status: number, body: unknown): Promise<ReadReply> =>
  Promise.resolve({ status, text: typeof body === 'string' ? body : JSON.stringify(body) });

const versionPassed = () => read(200, { success: true, version: '1.0.0' });
const record = { vendor: { vendor_journey_status: '3', shop_name: 'Deshpande Electronics' } };

/** The checks as the page sent them, by default to the vendor API the app's settings name. */
function sentByPage(
  replies: Omit<StartReplies, 'apiBaseUrl'>,
  apiBaseUrl = 'https://vendor-api.test',
) {
  pageReplies.mockReturnValueOnce({ apiBaseUrl, ...replies });
}

/**
 * The promise comes from the begun checks, which run without a signal; the one passed here would
 * matter only to checks started anew.
 */
function firstChecks() {
  beginStartChecks();
  return startChecks(new AbortController().signal);
}

describe('the start-up checks the page sent before the app ran', () => {
  beforeEach(() => secureStore.set(StorageKeys.authToken, TEST_TOKEN));

  test('are read as the app reads its own, and sent no second time', async () => {
    const requests = recordRequests();
    sentByPage({ version: versionPassed(), vendor: read(200, record) });
    await expect(firstChecks()).resolves.toEqual({ kind: 'vendor', body: record });
    expect(requests).toEqual([]);
  });

  // The replies are built by functions so that a rejected promise exists only once its own case
  // runs and something is there to handle it.
  test.each([
    [
      'another version',
      () => read(200, { version: '0.9.0' }),
      'App version mismatch. Please update.',
    ],
    ['a failed check', () => read(500, { message: 'down' }), 'Failed to fetch version info'],
    ['an unreadable reply', () => read(200, '<html>'), 'Failed to fetch version info'],
    [
      'no answer',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Failed to fetch version info',
    ],
  ])('%s asks for an update, whatever record the page holds', async (_, version, error) => {
    const requests = recordRequests();
    sentByPage({ version: version(), vendor: read(200, record) });
    await expect(firstChecks()).resolves.toEqual({ kind: 'update', error });
    expect(requests).toEqual([]);
  });

  test('a vendor record the page did not send is asked for by the app', async () => {
    server.use(http.get(`${API}get-vendor-details`, () => HttpResponse.json(record)));
    const requests = recordRequests();
    // An undefined reply makes the app fall back to its own request; the version still comes from
    // the page, so exactly one request is expected.
    sentByPage({ version: versionPassed(), vendor: Promise.resolve(undefined) });
    await expect(firstChecks()).resolves.toEqual({ kind: 'vendor', body: record });
    expect(requests.map((r) => [r.url, r.headers.get('authorization')])).toEqual([
      [`${API}get-vendor-details`, `Bearer ${TEST_TOKEN}`],
    ]);
  });

  test.each([
    ['refused', () => read(401, { message: 'Unauthenticated' }), 'Failed to fetch vendor details'],
    ['unanswered', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])(
    'a record the page found %s fails the start as the app’s own would',
    async (_, vendor, message) => {
      sentByPage({ version: versionPassed(), vendor: vendor() });
      await expect(firstChecks()).rejects.toThrow(message);
    },
  );

  test('replies from another address than the app’s vendor API are not taken', async () => {
    server.use(
      http.get(`${API}vension`, () => HttpResponse.json({ version: '1.0.0' })),
      http.get(`${API}get-vendor-details`, () => HttpResponse.json(record)),
    );
    const requests = recordRequests();
    // The page's record is empty here, so an outcome equal to the full record can only have come
    // from the server.
    sentByPage({ version: versionPassed(), vendor: read(200, {}) }, 'http://127.0.0.1:8080');
    await expect(firstChecks()).resolves.toEqual({ kind: 'vendor', body: record });
    expect(requests.map((r) => r.url)).toEqual([`${API}vension`, `${API}get-vendor-details`]);
  });

  test('without a stored sign-in the record is neither taken nor asked for', async () => {
    secureStore.delete(StorageKeys.authToken);
    const requests = recordRequests();
    sentByPage({ version: versionPassed(), vendor: read(200, record) });
    await expect(firstChecks()).resolves.toEqual({ kind: 'signedOut' });
    expect(requests).toEqual([]);
  });
});

describe('the start-up checks begun at launch', () => {
  test.each([
    ['the tabs', TEST_TOKEN, 'vendor', true],
    ['Login', undefined, 'signedOut', false],
  ])(
    'settle once the code of %s, fetched as the start began, has arrived',
    async (_, token, kind, signedIn) => {
      if (token) secureStore.set(StorageKeys.authToken, token);
      else secureStore.delete(StorageKeys.authToken);
      let arrive = () => {};
      // The promise's executor runs at once, so `arrive` already holds the real resolver before
      // the checks begin.
      nextScreenCode.mockReturnValueOnce(new Promise((resolve) => (arrive = () => resolve())));
      sentByPage({ version: versionPassed(), vendor: read(200, record) });
      let outcome: unknown;
      void firstChecks().then((settled) => (outcome = settled));

      // Once this call is seen, the checks themselves have finished and only the screen code is
      // outstanding, so the outcome still being undefined proves the wait.
      await waitFor(() => expect(nextScreenCode).toHaveBeenCalledWith(signedIn));
      expect(outcome).toBeUndefined();
      arrive();
      await waitFor(() => expect(outcome).toMatchObject({ kind }));
    },
  );

  test('an update asked for waits for no screen code', async () => {
    // Clearing drops the calls recorded by earlier cases, which would spoil the final check, and
    // keeps the mock's implementation.
    nextScreenCode.mockClear();
    sentByPage({ version: read(200, { version: '0.9.0' }), vendor: read(200, record) });
    await expect(firstChecks()).resolves.toMatchObject({ kind: 'update' });
    expect(nextScreenCode).not.toHaveBeenCalled();
  });
});
