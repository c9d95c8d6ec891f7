/*
 * Runs the profile screen inside the rendered tabs against a mocked server and mocked storage. The
 * first tests cover loading: the vendor's details, the fallbacks after a failure, Retry and
 * pulling down. The next follow the menu entries, and the last ones the logout: what it erases,
 * what it sends, and that the server's answer does not matter to it while a failed clearing does.
 * Each test sets the server's replies before it opens the profile, since opening already sends
 * requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { delay, http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { writeDraftPart } from '../drafts/drafts';
import { StorageKeys } from '../platform/storageKeys';
import { storedFiles } from '../testing/fileSystemMock';
import { capturedLog } from '../testing/logCapture';
import { renderTabs } from '../testing/renderTabs';
import { TEST_TOKEN } from '../testing/secrets';
import { secureStore } from '../testing/secureStoreMock';
import { API, recordRequests, server } from '../testing/server';
import { vendorFixture } from '../testing/vendorFixture';

/**
 * The address is relative on purpose: a base put in front of it, or any other rewriting, would
 * show in the picture's source.
 */
const profileVendor = { ...vendorFixture, shopimage_url: 'uploads/shops/as-sent.jpg' };

/**
 * The menu is not drawn while the first load runs, so waiting for one of its entries also waits
 * for that load to end.
 */
async function openProfile() {
  renderTabs();
  fireEvent.press(await screen.findByRole('button', { name: 'Profile' }));
  await screen.findByText('Privacy Policy');
}

/**
 * A query and not a get: it gives null when the notice is absent, so the same helper serves checks
 * for its presence and its absence.
 */
const notice = () => screen.queryByText('Your details could not be loaded.');

describe('Profiles', () => {
  // These are the stored keys the logout tests expect to find erased.
  beforeEach(() => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    secureStore.set(StorageKeys.vendorid, '3');
    secureStore.set(StorageKeys.userStatus, '3');
  });

  test('shows the vendor, uses shopimage_url unchanged and reloads on every focus', async () => {
    server.use(
      http.get(`${API}get-vendor-details`, () =>
        HttpResponse.json({ success: true, vendor: profileVendor }),
      ),
    );
    // Recording starts before the tabs are rendered, so Home's own request is counted as well.
    const requests = recordRequests();
    await openProfile();
    expect(await screen.findByText('sunita@deshpande.in')).toBeOnTheScreen();
    expect(screen.getByText('9000000003')).toBeOnTheScreen();
    const pictures = screen.getAllByLabelText('Shop picture').map((p) => p.props.source);
    // One matching picture is enough, as several on screen may carry the same label.
    expect(pictures).toContainEqual({ uri: 'uploads/shops/as-sent.jpg' });

    // Leaving for Home and coming back gives the profile its second focus.
    fireEvent.press(screen.getByText('Home'));
    fireEvent.press(screen.getByText('Profiles'));
    // The profile is focused twice here, on opening and on the return from Home, so the count is 1
    // + 2 = 3.
    await waitFor(() =>
      // one request from Home's creation, one per focus of the profile
      expect(requests.filter((r) => r.url.endsWith('get-vendor-details'))).toHaveLength(3),
    );
  });

  test.each([
    ['a refusal without a vendor', () => HttpResponse.json({ success: false }, { status: 401 })],
    ['no network', () => HttpResponse.error()],
  ])('%s shows the fallbacks, says so and logs the failure', async (_, reply) => {
    server.use(http.get(`${API}get-vendor-details`, reply));
    await openProfile();
    // Can be checked at once: openProfile returns after the first load has ended, here in failure.
    expect(notice()).toBeOnTheScreen();
    expect(screen.getByText('Vendor Name')).toBeOnTheScreen();
    expect(screen.getByText('+91 XXXXXXXX')).toBeOnTheScreen();
    expect(screen.getByText('Email Here')).toBeOnTheScreen();
    // Matched by its start alone, because the rest of the line differs between the two failures.
    await waitFor(() =>
      expect(
        capturedLog.some(({ line }) => line.startsWith('Error fetching vendor details:')),
      ).toBe(true),
    );
  });

  test('Retry after a failed load shows the vendor, and the notice goes', async () => {
    // The handler calls whatever this variable holds when a request comes, so assigning to it
    // later changes the next answer without a new handler.
    let reply = () => HttpResponse.error();
    server.use(http.get(`${API}get-vendor-details`, () => reply()));
    await openProfile();
    await waitFor(() => expect(notice()).toBeOnTheScreen());

    // Changed before the press, so that the request Retry sends meets the good reply.
    reply = () => HttpResponse.json({ success: true, vendor: profileVendor });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('sunita@deshpande.in')).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });

  test('pulling down keeps the menu while it asks, then shows the new details', async () => {
    // Read anew for each request, so the pull below gets the changed address while the first load
    // got this one.
    let email = 'sunita@deshpande.in';
    server.use(
      http.get(`${API}get-vendor-details`, () =>
        HttpResponse.json({ success: true, vendor: { ...profileVendor, email } }),
      ),
    );
    await openProfile();
    await screen.findByText('sunita@deshpande.in');
    // Home, the first tab, holds one too.
    const pull = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props;

    email = 'accounts@deshpande.in';
    // The handler is called directly in place of a gesture; act applies the state change before
    // the next line. pull() looks the control up again each time, so the checks read the props of
    // the latest render.
    act(() => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    // The large spinner of a first load would have replaced the whole menu, Logout included.
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(await screen.findByText('accounts@deshpande.in')).toBeOnTheScreen();
    expect(pull().refreshing).toBe(false);
  });

  test('"Terms & Condition" opens the info box with the placeholder text and "Close" hides it', async () => {
    // A reply without a vendor is enough for the menu tests: the entries do not depend on the
    // details.
    server.use(http.get(`${API}get-vendor-details`, () => HttpResponse.json({ success: true })));
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Terms & Condition' }));
    expect(screen.getAllByText('Terms & Condition')).toHaveLength(2); // the entry and the box title
    expect(screen.getByText(/^Lorem ipsum dolor sit amet/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(/^Lorem ipsum/)).toBeNull());
  });

  // These two entries lead to a route, where the info and language entries open a box over the
  // profile.
  test.each([
    ['Support', 'VendorSupport'],
    ['Category Update', 'UpdateBusinessCategory'],
  ])('"%s" opens %s', async (entry, route) => {
    server.use(http.get(`${API}get-vendor-details`, () => HttpResponse.json({ success: true })));
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(await screen.findByText(`Opened ${route}`)).toBeOnTheScreen();
  });

  // Covers both halves of signing out: the stored keys and the navigation history.
  test('logout erases every stored key and leaves only Login on the stack', async () => {
    server.use(http.get(`${API}get-vendor-details`, () => HttpResponse.json({ success: true })));
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Opened Login')).toBeOnTheScreen();
    // No language is chosen in this test. A chosen one would outlive the logout and leave a size
    // of 1.
    expect(secureStore.size).toBe(0);
    // Nothing lies under Login after the reset, so going back must leave it on screen.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText('Opened Login')).toBeOnTheScreen();
  });

  test("logout removes every vendor's unsaved drafts, their photographs with them", async () => {
    server.use(http.get(`${API}get-vendor-details`, () => HttpResponse.json({ success: true })));
    const photo = { 0: 'file:///picker/bill.jpg' };
    // Drafts are written under 3, the stored vendor id, and under 8, another one, to show that the
    // removal is not limited to the vendor signed in.
    await writeDraftPart('3/pending-order/o-1', { gurantorname: 'Meena' }, photo, ['0']);
    await writeDraftPart('8/onboarding', { vendorName: 'Asha' }, {}, []);
    // Makes sure there is a photograph to remove: just the first draft has one. Without this check
    // the empty result at the end would prove nothing.
    expect(Object.keys(storedFiles())).toHaveLength(1);
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Opened Login')).toBeOnTheScreen();
    // Needs no waiting: the drafts are removed before the stack is reset, so they are gone once
    // Login shows.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(storedFiles()).toEqual({});
  });

  test('logout asks the server to end the session of the stored token', async () => {
    server.use(
      http.get(`${API}get-vendor-details`, () => HttpResponse.json({ success: true })),
      http.post(`${API}auth/logout`, () =>
        HttpResponse.json({ success: true, message: 'Logged out' }),
      ),
    );
    const requests = recordRequests();
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Opened Login')).toBeOnTheScreen();

    // Waited for separately, because Login showing does not depend on the server having dealt with
    // the request.
    await waitFor(() =>
      expect(requests.filter((r) => r.url.endsWith('auth/logout'))).toHaveLength(1),
    );
    const [sent] = requests.filter((r) => r.url.endsWith('auth/logout'));
    expect(sent!.method).toBe('POST');
    // The logout also erases this token, so the header shows that it was read before the clearing.
    expect(sent!.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    expect(secureStore.size).toBe(0);
  });

  // The third reply stays pending for good: a logout that waited for the answer would never reach
  // Login, and the test would time out.
  test.each([
    ['fails', () => HttpResponse.error()],
    ['refuses', () => HttpResponse.json({ success: false }, { status: 500 })],
    ['never answers', async () => delay('infinite')],
  ])('a server that %s does not hold up the logout', async (_, reply) => {
    server.use(
      http.get(`${API}get-vendor-details`, () => HttpResponse.json({ success: true })),
      http.post(`${API}auth/logout`, reply),
    );
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Opened Login')).toBeOnTheScreen();
    expect(secureStore.size).toBe(0);
  });

  // The counterpart of the server's failures: when the device's own keys cannot be erased, the
  // sign-out stops.
  test('a failed clearing is logged and the vendor stays on the profile', async () => {
    server.use(http.get(`${API}get-vendor-details`, () => HttpResponse.json({ success: true })));
    // Rejects a single deletion, the first; later calls go to the usual mock again.
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The logged line joins the message and the error's own text with a space.
    await waitFor(() =>
      expect(capturedLog).toContainEqual({
        level: 'error',
        line: 'Error clearing app data. keystore locked',
      }),
    );
    // Checked after the log line has appeared: by then the failure has been handled, so Login's
    // absence is not just a matter of being early.
    expect(screen.queryByText('Opened Login')).toBeNull();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
  });
});
