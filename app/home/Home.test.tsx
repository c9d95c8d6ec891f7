/*
 * Renders Home inside the app's tabs against a fake vendor endpoint and checks what the vendor
 * sees: the record, the placeholders, the failure notice, reloading and the tiles. Each test
 * stores a token first, installs its reply and then renders, because Home asks for the record as
 * it shows. Replies that change during a test come from variables the handler reads at each
 * request, so a retry or a pull can bring something new.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import { capturedLog } from '../testing/logCapture';
import { renderTabs } from '../testing/renderTabs';
import { TEST_TOKEN } from '../testing/secrets';
import { secureStore } from '../testing/secureStoreMock';
import { API, recordRequests, server } from '../testing/server';
import { vendorFixture } from '../testing/vendorFixture';
import { StorageKeys } from '../platform/storageKeys';

/**
 * Must be called before rendering; the same body and status answer every later request too.
 */
function serveVendor(body: object, status = 200) {
  server.use(http.get(`${API}get-vendor-details`, () => HttpResponse.json(body, { status })));
}

/**
 * Takes the first match, since more than one picture may carry this label.
 */
const shopPicture = () => screen.getAllByLabelText('Shop picture')[0]?.props.source;
/**
 * A query rather than a get, so that tests can also assert the notice is absent.
 */
const notice = () => screen.queryByText('Your details could not be loaded.');

describe('Home', () => {
  beforeEach(() => secureStore.set(StorageKeys.authToken, TEST_TOKEN));

  test('shows the shop, the vendor, the limits and the earnings from the vendor record', async () => {
    serveVendor({ success: true, vendor: vendorFixture });
    const requests = recordRequests();
    renderTabs();
    expect(await screen.findByText('Deshpande Electronics')).toBeOnTheScreen();
    // The trailing space is part of the expected text: Home adds it after the name.
    expect(screen.getByText('Sunita Deshpande ')).toBeOnTheScreen();
    expect(screen.getByText('Total Limit : ₹200000')).toBeOnTheScreen();
    expect(screen.getByText('Avail. Limit : ₹145500.5')).toBeOnTheScreen();
    expect(screen.getByText('Earning \n ₹12340.75')).toBeOnTheScreen();
    // The tile shows its label on two lines but is announced on one: the line break and the spaces
    // round it become a single space.
    expect(screen.getByRole('button', { name: 'Earning ₹12340.75' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Wallet' })).toBeOnTheScreen();
    expect(shopPicture()).toEqual({ uri: 'https://vendor-api.test/uploads/shops/deshpande.jpg' });
    // Showing Home once asks for the record once.
    expect(requests.filter((r) => r.url.endsWith('get-vendor-details'))).toHaveLength(1);
    expect(requests[0]?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    // Only the limits are logged, not the rest of the vendor record.
    expect(capturedLog).toContainEqual({
      level: 'info',
      line: 'Vendor Data ===> {"total_limit":200000,"available_limit":145500.5,"total_wallet_amount":12340.75}',
    });
  });

  // Both rows end in the hook's failure handler by different ways: the first reply is a 200 whose
  // record lacks its limits, the second is turned down by its status before its body is read.
  test.each([
    [
      'no vendorLimit',
      { success: true, vendor: { ...vendorFixture, vendorLimit: undefined } },
      200,
    ],
    ['an HTTP error', { success: false }, 500],
  ])('%s shows the placeholder record, says so and logs the failure', async (_, body, status) => {
    serveVendor(body, status);
    renderTabs();
    // Waits for the log line and not for "Shop Name", which is already on screen before any reply
    // and would prove nothing.
    await waitFor(() =>
      expect(capturedLog.some(({ line }) => line.startsWith('Vendor fetch error:'))).toBe(true),
    );
    expect(notice()).toBeOnTheScreen();
    expect(screen.getByText('Shop Name')).toBeOnTheScreen();
    expect(screen.getByText('Vendor Name ')).toBeOnTheScreen();
    // The limits start at 0 and a failure does not touch them, so a first load that fails leaves
    // ₹0.
    expect(screen.getByText('Total Limit : ₹0')).toBeOnTheScreen();
    expect(screen.getByText('Earning \n ₹0')).toBeOnTheScreen();
  });

  test('a limit missing from vendorLimit leaves nothing after the rupee sign', async () => {
    // total_limit and total_wallet_amount are both missing but end differently: the limit falls
    // back to an empty text, the earning to 0.
    serveVendor({
      success: true,
      vendor: { ...vendorFixture, vendorLimit: { available_limit: 10 } },
    });
    renderTabs();
    expect(await screen.findByText('Total Limit : ₹')).toBeOnTheScreen();
    expect(screen.getByText('Earning \n ₹0')).toBeOnTheScreen();
  });

  test('without a token no request is sent and the fallbacks show', async () => {
    // Undoes the token stored by beforeEach.
    secureStore.clear();
    const requests = recordRequests();
    renderTabs();
    await waitFor(() => expect(screen.getByText('Shop Name')).toBeOnTheScreen());
    expect(requests.filter((r) => r.url.endsWith('get-vendor-details'))).toHaveLength(0);
    // No load took place, so none counts as failed and the notice stays away.
    expect(notice()).toBeNull();
  });

  test('a refusal without a vendor says so too, and Retry brings the record', async () => {
    // The handler calls whatever reply holds at that moment, so assigning a new function below
    // changes the next answer without a new handler.
    let reply = () => HttpResponse.json({ success: false, message: 'Try later' });
    server.use(http.get(`${API}get-vendor-details`, () => reply()));
    renderTabs();
    await waitFor(() => expect(notice()).toBeOnTheScreen());
    expect(screen.getByText('Shop Name')).toBeOnTheScreen();

    reply = () => HttpResponse.json({ success: true, vendor: vendorFixture });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Deshpande Electronics')).toBeOnTheScreen();
    expect(screen.getByText('Total Limit : ₹200000')).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });

  test('pulling down asks again and shows what the server now holds', async () => {
    // Read when a request is answered, so changing it later alters only the replies that follow.
    let shop = 'Deshpande Electronics';
    server.use(
      http.get(`${API}get-vendor-details`, () =>
        HttpResponse.json({ success: true, vendor: { ...vendorFixture, shop_name: shop } }),
      ),
    );
    const requests = recordRequests();
    renderTabs();
    await screen.findByText('Deshpande Electronics');
    // Looks the control up on each call, because props kept from an earlier render would show an
    // outdated refreshing value.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(pull().refreshing).toBe(false);

    shop = 'Deshpande Mobiles';
    // Called without awaiting, so the next line sees the spinner while the reply is still on its
    // way.
    act(() => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    expect(await screen.findByText('Deshpande Mobiles')).toBeOnTheScreen();
    expect(pull().refreshing).toBe(false);
    // One request from showing Home and one from the pull.
    expect(requests.filter((r) => r.url.endsWith('get-vendor-details'))).toHaveLength(2);
  });

  test('a tile opens its screen highlighted, and a return clears the highlight; Earning does nothing', async () => {
    serveVendor({ success: true, vendor: vendorFixture });
    renderTabs();
    await screen.findByText('Deshpande Electronics');
    const wallet = () => screen.getByRole('button', { name: 'Wallet' });

    // Matched by pattern because the button's name includes the amount.
    const earning = () => screen.getByRole('button', { name: /^Earning ₹/ });
    // Pressed twice to show that neither the first press nor a repeat highlights the tile or opens
    // a screen.
    fireEvent.press(earning());
    fireEvent.press(earning());
    expect(earning()).not.toBeSelected();
    expect(screen.queryByText(/^Opened/)).toBeNull();

    fireEvent.press(wallet());
    expect(await screen.findByText('Opened WalletSummary')).toBeOnTheScreen();
    // Going back gives Home the focus again, and that is what clears the highlight.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(wallet()).not.toBeSelected());
  });

  // Each row pairs a tile's caption with the route it must open.
  test.each([
    ['Order Details', 'OrderDashboard'],
    ['EMI Calculator', 'EmiCalculator'],
    ['Help', 'VendorSupport'],
  ])('"%s" opens %s above the tabs', async (tile, route) => {
    serveVendor({ success: true, vendor: vendorFixture });
    renderTabs();
    fireEvent.press(await screen.findByRole('button', { name: tile }));
    expect(await screen.findByText(`Opened ${route}`)).toBeOnTheScreen();
  });
});
