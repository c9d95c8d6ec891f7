import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Animated } from 'react-native';

import { StorageKeys } from '../platform/storageKeys';
import { capturedLog } from '../testing/logCapture';
import { TEST_TOKEN } from '../testing/secrets';
import { secureStore } from '../testing/secureStoreMock';
import { API, server } from '../testing/server';
import { vendorFixture } from '../testing/vendorFixture';
import { QrCardScreen } from './QrCardScreen';
import { sheetShift } from './sheetShift';

const qrSource = () => screen.getByLabelText('Payment QR code').props.source;

describe('QrCardScreen', () => {
  test('shows the payment card with the QR picture at its normalised address', async () => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    server.use(
      http.get(`${API}get-vendor-details`, () =>
        HttpResponse.json({ success: true, vendor: vendorFixture }),
      ),
    );
    render(<QrCardScreen />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('SCAN HERE TO PAY')).toBeOnTheScreen();
    expect(qrSource()).toEqual({ uri: 'https://qr.vendor-api.test/files/qr-3.png' });
    expect(screen.getAllByText('Deshpande Electronics')).toHaveLength(2);
    expect(screen.getByText('+91 9000000003')).toBeOnTheScreen();
    expect(screen.getByText('TOLL FREE : 1800 120 4455')).toBeOnTheScreen();
  });

  test.each([
    ['no token', () => undefined, 'No auth token found'],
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
    ],
    [
      'a body that is not JSON',
      () => {
        secureStore.set(StorageKeys.authToken, TEST_TOKEN);
        server.use(http.get(`${API}get-vendor-details`, () => HttpResponse.text('<html>')));
      },
      'Fetch vendor error:',
    ],
    [
      'an empty qrcodeurl and no mobile',
      () => {
        secureStore.set(StorageKeys.authToken, TEST_TOKEN);
        server.use(
          http.get(`${API}get-vendor-details`, () =>
            HttpResponse.json({ success: true, vendor: { qrcodeurl: '', shop_name: '' } }),
          ),
        );
      },
      undefined,
    ],
  ])('%s shows the placeholders', async (_, arrange, logged) => {
    arrange();
    render(<QrCardScreen />);
    expect(await screen.findByText('SCAN HERE TO PAY')).toBeOnTheScreen();
    expect(qrSource()).not.toHaveProperty('uri');
    expect(screen.getByText('Your Shop')).toBeOnTheScreen();
    expect(screen.getByText('Merchant Store')).toBeOnTheScreen();
    expect(screen.getByText('+91 0000000000')).toBeOnTheScreen();
    if (logged) expect(capturedLog.some(({ line }) => line.startsWith(logged))).toBe(true);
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

describe('sheetShift', () => {
  test.each([
    [0, 160],
    [150, 80],
    [300, 0],
    [600, 0],
    [-50, 160],
  ])('at scroll offset %p the sheet is shifted by %p on an 800-high window', (offset, shift) => {
    const scrollY = new Animated.Value(offset);
    const value = sheetShift(scrollY, 800) as unknown as { __getValue: () => number };
    expect(value.__getValue()).toBeCloseTo(shift);
  });
});
