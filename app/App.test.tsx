/*
 * Renders the whole app against a mocked server and follows it from the start-up checks to the
 * screen a vendor ends on. A test sets the scene first: a token in the secure store or none, the
 * server's replies and, where it matters, the link the app was opened with. All of that has to
 * stand before `render(<App />)`, because the start-up begins with the mount. The text on screen
 * then shows where the vendor landed, and the recorded requests show what was asked and in which
 * order.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { http, HttpResponse } from 'msw';

import App from './App';
import { StorageKeys } from './platform/storageKeys';
import { TEST_TOKEN } from './testing/secrets';
import { toasts } from './testing/toasts';
import { vendorFixture } from './testing/vendorFixture';
import { secureStore } from './testing/secureStoreMock';
import { API, recordRequests, server } from './testing/server';

/**
 * The version reply is one the start-up accepts, so the journey status alone decides the screen:
 * '3' leads to the tabs and '9' to the FI status screen. Handlers added later with `server.use`
 * are tried first, so a test can still override these.
 */
function serve(status: string) {
  server.use(
    http.get(`${API}vension`, () => HttpResponse.json({ version: '1.0.0' })),
    http.get(`${API}get-vendor-details`, () =>
      HttpResponse.json({ vendor: { vendor_journey_status: status } }),
    ),
  );
}

describe('App', () => {
  test('starts on the start-up screen and moves on to Login without a sign-in', async () => {
    serve('3');
    render(<App />);
    expect(
      await screen.findByText('Hi, Welcome Merchant App! 👋', {}, { timeout: 10000 }),
    ).toBeOnTheScreen();
    // The version line belongs to the start-up screen, so its absence shows that the screen was
    // replaced and not merely covered.
    expect(screen.queryByText('Version: 1.0.0')).toBeNull();
  });

  test('a stored sign-in goes through the start-up screen to the journey status screen', async () => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    serve('9');
    render(<App />);
    expect(
      await screen.findByText('FI Verification Reject', {}, { timeout: 10000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Version: 1.0.0')).toBeNull();
  });

  // Columns: case name, journey status, link, text expected. A link is followed only when the
  // status leads to the tabs, so the '9' row asks for the order dashboard and still gets the FI
  // screen.
  test.each([
    ['an active vendor', '3', 'pellimomerchant://order-dashboard', 'Order DashBoard'],
    ['an active vendor, on a tab', '4', 'pellimomerchant://bottom-tabs/profiles', 'Logout'],
    [
      'a vendor whose FI check was refused',
      '9',
      'pellimomerchant://order-dashboard',
      'FI Verification Reject',
    ],
    [
      'anyone, for a screen that needs an order',
      '3',
      'pellimomerchant://LoanDetails?orderId=1',
      'Order Details',
    ],
  ])('a link opened by %s goes through the start-up checks', async (_, status, url, shown) => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    serve(status);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    const requests = recordRequests();
    render(<App />);
    expect(await screen.findByText(shown, {}, { timeout: 10000 })).toBeOnTheScreen();
    // The start-up checks ask first, whatever the screen opened then asks.
    const asked = requests.map((request) => new URL(request.url).pathname.split('/').at(-1));
    // Only the last path segment is compared, e.g. `/api/v1/vendor/vension` gives 'vension'. The
    // slice drops whatever the opened screen requests afterwards.
    expect(asked.slice(0, 2)).toEqual(['vension', 'get-vendor-details']);
  });

  test("Home draws the start-up's record of the vendor while its own load is under way", async () => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    // The promise's resolver is taken out so that the test decides when Home's reply arrives. The
    // executor runs synchronously, so the placeholder function is replaced before anything can
    // call it.
    let answerHome: (limit: number) => void = () => undefined;
    const homeReply = new Promise<number>((resolve) => (answerHome = resolve));
    const requests = recordRequests();
    let asked = 0;
    server.use(
      http.get(`${API}vension`, () => HttpResponse.json({ version: '1.0.0' })),
      http.get(`${API}get-vendor-details`, async () => {
        asked += 1;
        // The first request is the start-up's and gets 145500 at once; the second is Home's own
        // and waits. While it waits, 145500 on screen can only come from the record the start-up
        // handed over.
        const limit = asked === 1 ? 145500 : await homeReply;
        const vendorLimit = { ...vendorFixture.vendorLimit, available_limit: limit };
        return HttpResponse.json({ success: true, vendor: { ...vendorFixture, vendorLimit } });
      }),
    );
    render(<App />);
    expect(await screen.findByText('Deshpande Electronics')).toBeOnTheScreen();
    expect(screen.getByText('Avail. Limit : ₹145500')).toBeOnTheScreen();
    // Home must have asked before the answer is released, otherwise the test would not show that
    // both overlapped.
    await waitFor(() => expect(asked).toBe(2));
    answerHome(99000);
    expect(await screen.findByText('Avail. Limit : ₹99000')).toBeOnTheScreen();
    const paths = requests.map((request) => new URL(request.url).pathname.split('/').at(-1));
    // Home's load repeats the vendor request but not the version check.
    expect(paths.filter((path) => path === 'vension')).toHaveLength(1);
  });

  test('a request refused 401 after the start-up ends the stored sign-in and leads to Login', async () => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    secureStore.set(StorageKeys.vendorid, 'vendor-3');
    serve('3');
    const unauthorized = () =>
      HttpResponse.json({ success: false, message: 'Unauthorized' }, { status: 401 });
    // The start-up's own requests succeed and the refusal comes only with the dashboard's order
    // list, so it meets the session handling that `App.tsx` sets up and not the start-up screen's.
    server.use(http.post(`${API}all-order/status`, unauthorized));
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('pellimomerchant://order-dashboard');
    render(<App />);

    expect(
      await screen.findByText('Hi, Welcome Merchant App! 👋', {}, { timeout: 10000 }),
    ).toBeOnTheScreen();
    expect(toasts()).toEqual([['error', 'Your session has ended. Please sign in again.']]);
    expect(secureStore.has(StorageKeys.authToken)).toBe(false);
    expect(secureStore.has(StorageKeys.vendorid)).toBe(false);
    // Neither the dashboard nor its empty-list text may remain: a refused request must not pass
    // for a vendor without orders.
    expect(screen.queryByText('Order DashBoard')).toBeNull();
    expect(screen.queryByText('No orders available')).toBeNull();
  });

  // The same 401 as above, but on the start-up's vendor request: the vendor sees the start-up
  // screen's alert, and the session-ended toast must not appear as well.
  test('a token refused at the start-up keeps its own handling', async () => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    server.use(
      http.get(`${API}vension`, () => HttpResponse.json({ version: '1.0.0' })),
      http.get(`${API}get-vendor-details`, () =>
        HttpResponse.json({ success: false }, { status: 401 }),
      ),
    );
    const alert = jest.spyOn(Alert, 'alert');
    render(<App />);

    expect(await screen.findByText('Hi, Welcome Merchant App! 👋')).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to fetch vendor details', undefined);
    expect(toasts()).toEqual([]);
  });

  // Without a token the start-up goes to Login before it looks at the link, so the address opens
  // nothing.
  test('without a sign-in a link still lands on Login', async () => {
    serve('3');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('pellimomerchant://order-dashboard');
    render(<App />);
    expect(await screen.findByText('Hi, Welcome Merchant App! 👋')).toBeOnTheScreen();
    expect(screen.queryByText('Order DashBoard')).toBeNull();
  });
});
