/*
 * Mounts the start-up screen alone, with a fake navigation, and checks where each outcome of the
 * start checks sends the vendor. The checks run in a fixed order: the version first, then the
 * vendor record, and the second only if the version matches and a token is stored. The tests read
 * the result from three places: the calls to `navigation.replace`, the alerts raised and the list
 * of recorded requests. Some tests begin the checks before the screen mounts, as the launch does,
 * to show that the screen takes over that run instead of starting another.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { startupRecord } from './api/vendorRecord';
import { StorageKeys } from './platform/storageKeys';
import { fakeNavigation, routeWith } from './testing/navigation';
import { TEST_TOKEN } from './testing/secrets';
import { secureStore } from './testing/secureStoreMock';
import { vendorFixture } from './testing/vendorFixture';
import { API, recordRequests, server } from './testing/server';
import { SplashScreen } from './SplashScreen';
import { beginStartChecks } from './startChecks';

function serveVersion(version: unknown) {
  server.use(http.get(`${API}vension`, () => HttpResponse.json({ success: true, version })));
}

/**
 * An undefined `vendor` is dropped when the reply is written as JSON, so `serveVendor(undefined,
 * 401)` answers with an empty object.
 */
function serveVendor(vendor: unknown, status = 200) {
  server.use(http.get(`${API}get-vendor-details`, () => HttpResponse.json({ vendor }, { status })));
}

/**
 * The fake only records calls, so the screen stays mounted after `replace` and a test can still
 * look at its spinner.
 */
function start() {
  const navigation = fakeNavigation();
  render(<SplashScreen navigation={navigation as never} route={routeWith(undefined) as never} />);
  return navigation;
}

/**
 * One spy serves the whole file. The call counts and `mock.calls[0]` below hold only while its
 * calls are cleared between tests.
 */
const alert = jest.spyOn(Alert, 'alert');

describe('SplashScreen', () => {
  test('shows the version and a spinner while it starts', async () => {
    serveVersion('1.0.0');
    start();
    expect(screen.getByText('Version: 1.0.0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Waiting for the spinner to go lets the load finish inside the test, so no state update
    // arrives after its end.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  // Statuses 5 and 8 share one screen and 6, 7 and 9 another, so those screens are given the
  // status as a number to tell the cases apart. The last rows guard the fallback: an unknown,
  // empty or missing status leads to Login, and so does the number 3, because only the text '3'
  // counts.
  test.each([
    ['1', 'BusinessKYC', undefined],
    ['2', 'BusinessCategory', undefined],
    ['3', 'BottomTabs', undefined],
    ['4', 'BottomTabs', undefined],
    ['5', 'CibilPending', { status: 5 }],
    ['6', 'FIStatus', { status: 6 }],
    ['7', 'FIStatus', { status: 7 }],
    ['8', 'CibilPending', { status: 8 }],
    ['9', 'FIStatus', { status: 9 }],
    ['10', 'Blocked', undefined],
    ['0', 'Login', undefined],
    ['11', 'Login', undefined],
    ['', 'Login', undefined],
    [3, 'Login', undefined],
    [undefined, 'Login', undefined],
  ])('status %p replaces the screen with %s', async (status, route, params) => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    serveVersion('1.0.0');
    serveVendor({ vendor_journey_status: status });
    const requests = recordRequests();
    const navigation = start();

    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    // The whole argument list is compared: a route without params must be passed alone, not
    // followed by an undefined second argument.
    expect(navigation.replace.mock.calls[0]).toEqual(params ? [route, params] : [route]);
    expect(alert).not.toHaveBeenCalled();
    const vendorRequest = requests.find((r) => r.url.endsWith('get-vendor-details'));
    // The token goes with the vendor request only; the version check carries no authorization
    // header.
    expect(vendorRequest?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    expect(
      requests.find((r) => r.url.endsWith('vension'))?.headers.get('authorization'),
    ).toBeNull();
  });

  test.each([
    ['the tabs', '3', 'Deshpande Electronics'],
    ['a status screen', '9', undefined],
  ])('opening %s keeps the record it read for Home only then', async (_, status, shopName) => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    serveVersion('1.0.0');
    server.use(
      http.get(`${API}get-vendor-details`, () =>
        HttpResponse.json({
          success: true,
          vendor: { ...vendorFixture, vendor_journey_status: status },
        }),
      ),
    );
    const navigation = start();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    // The first `take` returns the record and empties the holder, so the second finds nothing. For
    // status '9' even the first is empty, because the record is kept only when the tabs open.
    expect(startupRecord.take()?.shop_name).toBe(shopName);
    expect(startupRecord.take()).toBeUndefined();
  });

  // A successful reply without a vendor counts as an unknown status, not as a failure, so Login
  // opens without an alert.
  test('a reply without a vendor leads to Login', async () => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    serveVersion('1.0.0');
    server.use(http.get(`${API}get-vendor-details`, () => HttpResponse.json({ success: true })));
    const navigation = start();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Login'));
    expect(alert).not.toHaveBeenCalled();
  });

  // The versions must be equal: against the app's 1.0.0 both 0.9.0 and 1.0.1 stop the start. A
  // check that fails altogether stops it too, with a message of its own.
  test.each([
    [
      'an older server version',
      () => serveVersion('0.9.0'),
      'App version mismatch. Please update.',
    ],
    ['a newer server version', () => serveVersion('1.0.1'), 'App version mismatch. Please update.'],
    [
      'no network',
      () => server.use(http.get(`${API}vension`, () => HttpResponse.error())),
      'Failed to fetch version info',
    ],
    [
      'a server error',
      () => server.use(http.get(`${API}vension`, () => new HttpResponse(null, { status: 500 }))),
      'Failed to fetch version info',
    ],
  ])('%s stops at "Update Required"', async (_, arrange, message) => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    arrange();
    const requests = recordRequests();
    const navigation = start();

    // "OK" has no handler, so it only closes the alert and leaves the vendor on this screen; "Try
    // again" is the way on.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Update Required', message, [
        { text: 'OK' },
        { text: 'Try again', onPress: expect.any(Function) },
      ]),
    );
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(navigation.replace).not.toHaveBeenCalled();
    // A token is stored, so it is the failed version check alone that keeps the vendor request
    // from being sent.
    expect(requests.some((r) => r.url.endsWith('get-vendor-details'))).toBe(false);
  });

  // Finds the button's handler in the given alert call, counted from 0. It throws if there is
  // none, so a missing button fails with a clear message instead of a call on undefined.
  const tryAgainOf = (call: number) => {
    const buttons = (alert.mock.calls[call]?.[2] ?? []) as { text: string; onPress?: () => void }[];
    const tryAgain = buttons.find(({ text }) => text === 'Try again')?.onPress;
    if (!tryAgain) throw new Error('The alert has no "Try again"');
    return tryAgain;
  };

  test('"Try again" runs the start again, and a network that is back leads on', async () => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    server.use(http.get(`${API}vension`, () => HttpResponse.error()));
    const navigation = start();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The first run must be over before the next one begins, or the spinner seen below could still
    // be the old one.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

    // Still offline: the same alert again.
    act(() => tryAgainOf(0)());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1]?.[1]).toBe('Failed to fetch version info');

    // These handlers take precedence over the failing one registered earlier, which is how the
    // network comes back.
    serveVersion('1.0.0');
    serveVendor({ vendor_journey_status: '7' });
    act(() => tryAgainOf(1)());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('FIStatus', { status: 7 }));
    // Two offline runs raised two alerts; the third succeeded and must add neither an alert nor a
    // second `replace`.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  test('the check begun at launch is the one the start waits for; "Try again" asks anew', async () => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    server.use(http.get(`${API}vension`, () => HttpResponse.error()));
    const requests = recordRequests();
    // Stands for the launch: the checks start with no screen mounted. The wait after it makes sure
    // the request met the failing handler before the reply is changed.
    beginStartChecks();
    await waitFor(() => expect(requests).toHaveLength(1));

    // The network is back before the screen shows: the launch's failed check still stands.
    serveVersion('1.0.0');
    serveVendor({ vendor_journey_status: '7' });
    const navigation = start();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]?.[1]).toBe('Failed to fetch version info');
    // Still one request: the screen reported the launch's failure although a new check would have
    // succeeded by now.
    expect(requests).toHaveLength(1);

    act(() => tryAgainOf(0)());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('FIStatus', { status: 7 }));
    // In order: the launch's failed version check, then the version check and the vendor request
    // of the second run.
    expect(requests.map((r) => r.url)).toEqual([
      `${API}vension`,
      `${API}vension`,
      `${API}get-vendor-details`,
    ]);
  });

  test('with a stored sign-in the checks begun at launch ask for the vendor record before the screen shows', async () => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    serveVersion('1.0.0');
    serveVendor({ vendor_journey_status: '7' });
    const requests = recordRequests();
    beginStartChecks();
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests.map((r) => r.url)).toEqual([`${API}vension`, `${API}get-vendor-details`]);

    const navigation = start();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('FIStatus', { status: 7 }));
    // The count stays at two after the screen has moved on, so it used both replies of the launch
    // and sent nothing itself.
    expect(requests).toHaveLength(2);
  });

  // Without a token there is nobody to ask about: the version is still checked, but the vendor
  // request is left out.
  test('without a stored token it goes straight to Login', async () => {
    serveVersion('1.0.0');
    const requests = recordRequests();
    const navigation = start();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Login'));
    expect(alert).not.toHaveBeenCalled();
    expect(requests.map((r) => r.url)).toEqual([`${API}vension`]);
  });

  // The text for an unreadable reply comes from whatever error was thrown, so only its type is
  // checked.
  test.each([
    ['a refused token', () => serveVendor(undefined, 401), 'Failed to fetch vendor details'],
    [
      'an unreadable reply',
      () => server.use(http.get(`${API}get-vendor-details`, () => HttpResponse.text('<html>'))),
      expect.any(String),
    ],
  ])('%s shows "Error", then Login, and keeps the token', async (_, arrange, message) => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    serveVersion('1.0.0');
    arrange();
    const navigation = start();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Login'));
    expect(alert).toHaveBeenCalledWith('Error', message, undefined);
    // Unlike a refusal after the start-up, a failure here leaves the token stored, so a later
    // start can use it again.
    expect(secureStore.get(StorageKeys.authToken)).toBe(TEST_TOKEN);
  });
});
