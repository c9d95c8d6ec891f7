import { render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import App from './App';
import { StorageKeys } from './platform/storageKeys';
import { TEST_TOKEN } from './testing/secrets';
import { secureStore } from './testing/secureStoreMock';
import { API, server } from './testing/server';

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
    expect(screen.getByText('Version: 1.0.0')).toBeOnTheScreen();
    expect(await screen.findByText('Hi, Welcome Merchant App! 👋')).toBeOnTheScreen();
    expect(screen.queryByText('Version: 1.0.0')).toBeNull();
  });

  test('a stored sign-in goes through the start-up screen to the journey status screen', async () => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    serve('9');
    render(<App />);
    expect(screen.getByText('Version: 1.0.0')).toBeOnTheScreen();
    expect(await screen.findByText('FI Verification Reject')).toBeOnTheScreen();
    expect(screen.queryByText('Version: 1.0.0')).toBeNull();
  });
});
