/*
 * Checks the QR card screen against a mocked vendor-details endpoint, and the sheet's shift on its
 * own. The cases cover a full record, the placeholders shown when a token, reply or field is
 * missing, a QR picture that fails to load, and asking again through Retry or a pull. Apart from
 * the no-token case, the screen tests store a token before rendering, since without one the screen
 * logs a warning and shows placeholders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Animated, RefreshControl } from 'react-native';

import { StorageKeys } from '../platform/storageKeys';
import { capturedLog } from '../testing/logCapture';
import { TEST_TOKEN } from '../testing/secrets';
import { secureStore } from '../testing/secureStoreMock';
import { API, server } from '../testing/server';
import { vendorFixture } from '../testing/vendorFixture';
import { QrCardScreen } from './QrCardScreen';
import { sheetShift } from './sheetShift';

const qrSource = () => screen.getByLabelText('Payment QR code').props.source;
/**
 * queryByText gives null instead of throwing, which lets a test assert that the notice is absent.
 */
const notice = () => screen.queryByText('Your details could not be loaded.');

describe('QrCardScreen', () => {
  test('shows the payment card with the QR picture at its normalised address', async () => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    server.use(
      http.get(`${API}get-vendor-details`, () =>
        HttpResponse.json({ success: true, vendor: vendorFixture }),
      ),
    );
    render(<QrCardScreen />);
    // Checked before anything is awaited, while the first load is still running.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('SCAN HERE TO PAY')).toBeOnTheScreen();
    expect(qrSource()).toEqual({ uri: 'https://qr.vendor-api.test/files/qr-3.png' });
    // Once on the front card and once on the sheet.
    expect(screen.getAllByText('Deshpande Electronics')).toHaveLength(2);
    expect(screen.getByText('+91 9000000003')).toBeOnTheScreen();
    expect(screen.getByText('TOLL FREE : 1800 120 4455')).toBeOnTheScreen();
  });

  // Each row gives a name, its setup, the start of an expected log line (undefined when none is
  // checked) and whether the failure notice must show.
  test.each([
    ['no token', () => undefined, 'No auth token found', false],
    [
      'a refusal with an HTTP error',
      () => {
        secureStore.set(StorageKeys.authToken, TEST_TOKEN);
        server.use(
          http.get(`${API}get-vendor-details`, () =>
            HttpResponse.json({ success: false }, { status: 401 }),
          ),
        );
      },
      undefined,
      true,
    ],
    [
      'a body that is not JSON',
      () => {
        secureStore.set(StorageKeys.authToken, TEST_TOKEN);
        // Parsing this body as JSON rejects, so the load ends in the hook's onFailure, which
        // writes the log line expected here.
        server.use(http.get(`${API}get-vendor-details`, () => HttpResponse.text('<html>')));
      },
      'Fetch vendor error:',
      true,
    ],
    [
      'an empty qrcodeurl and no mobile',
      () => {
        // A record does arrive here, so no notice is due, although its empty strings and absent
        // mobile still give placeholders.
        secureStore.set(StorageKeys.authToken, TEST_TOKEN);
        server.use(
          http.get(`${API}get-vendor-details`, () =>
            HttpResponse.json({ success: true, vendor: { qrcodeurl: '', shop_name: '' } }),
          ),
        );
      },
      undefined,
      false,
    ],
  ])('%s shows the placeholders', async (_, arrange, logged, loadFailed) => {
    arrange();
    render(<QrCardScreen />);
    expect(await screen.findByText('SCAN HERE TO PAY')).toBeOnTheScreen();
    // The bundled placeholder is not a uri source, so a missing uri tells it from a fetched
    // picture.
    expect(qrSource()).not.toHaveProperty('uri');
    expect(screen.getByText('Your Shop')).toBeOnTheScreen();
    expect(screen.getByText('Merchant Store')).toBeOnTheScreen();
    expect(screen.getByText('+91 0000000000')).toBeOnTheScreen();
    if (logged) expect(capturedLog.some(({ line }) => line.startsWith(logged))).toBe(true);
    // Placeholders in place of a record that did not come say so; without a sign-in there is
    // nothing to ask again.
    expect(notice() !== null).toBe(loadFailed);
  });

  test('a QR picture that fails to load is logged and not replaced', async () => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    server.use(
      http.get(`${API}get-vendor-details`, () =>
        HttpResponse.json({ success: true, vendor: vendorFixture }),
      ),
    );
    render(<QrCardScreen />);
    await screen.findByText('SCAN HERE TO PAY');
    fireEvent(screen.getByLabelText('Payment QR code'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(capturedLog).toContainEqual({
      level: 'error',
      line: 'QR load error: {"error":"HTTP 404"}',
    });
    expect(qrSource()).toEqual({ uri: 'https://qr.vendor-api.test/files/qr-3.png' });
  });
});

describe('QrCardScreen asked again', () => {
  beforeEach(() => secureStore.set(StorageKeys.authToken, TEST_TOKEN));

  test('Retry after a failed load brings the record, and the notice goes', async () => {
    let reply = () => HttpResponse.error();
    // The handler calls whatever reply holds at that moment, so reassigning it later changes the
    // answer without a new handler.
    server.use(http.get(`${API}get-vendor-details`, () => reply()));
    render(<QrCardScreen />);
    await waitFor(() => expect(notice()).toBeOnTheScreen());
    expect(screen.getByText('+91 0000000000')).toBeOnTheScreen();

    reply = () => HttpResponse.json({ success: true, vendor: vendorFixture });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('+91 9000000003')).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });

  test('pulling the sheet down keeps the card while it asks, then shows the new record', async () => {
    // Read inside the handler on each request, so the change further down reaches the second load
    // only.
    let mobile = '9000000003';
    server.use(
      http.get(`${API}get-vendor-details`, () =>
        HttpResponse.json({ success: true, vendor: { ...vendorFixture, mobile } }),
      ),
    );
    render(<QrCardScreen />);
    await screen.findByText('+91 9000000003');
    // Looked up again at each call because a render replaces the props; a kept copy would hold the
    // old refreshing value.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props;

    mobile = '9000000033';
    // act applies the state change before the next line, which expects refreshing to be true while
    // the reply is still pending.
    act(() => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    expect(screen.getByText('SCAN HERE TO PAY')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await screen.findByText('+91 9000000033')).toBeOnTheScreen();
    expect(pull().refreshing).toBe(false);
  });
});

describe('sheetShift', () => {
  // The input range is 0 to 300 and the full shift 800 * 0.2 = 160, so 150 is halfway and gives
  // 80. The last two rows test the clamp: without it 600 would give -160 and -50 about 187.
  test.each([
    [0, 160],
    [150, 80],
    [300, 0],
    [600, 0],
    [-50, 160],
  ])('at scroll offset %p the sheet is shifted by %p on an 800-high window', (offset, shift) => {
    const scrollY = new Animated.Value(offset);
    // The interpolation's current number is read through __getValue, which the public types leave
    // out, hence the cast.
    const value = sheetShift(scrollY, 800) as unknown as { __getValue: () => number };
    expect(value.__getValue()).toBeCloseTo(shift);
  });
});
