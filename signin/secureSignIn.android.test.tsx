/*
 * Signs in through the code screen against a mocked server and checks where the result ends up:
 * the token and the vendor id in the secure store, and nothing in the other storage modules. Those
 * modules are mocked to log being loaded as well as being called, so an empty log shows that none
 * was touched. At the end clearAll has to leave the secure store empty.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { clearAll } from '@app/platform/storage';
import { fakeNavigation, routeWith } from '@app/testing/navigation';
import { settle } from '@app/testing/replies';
import { TEST_OTP, TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, server } from '@app/testing/server';
import { Otp } from './Otp';

// Storage modules the app must not keep the sign-in in. None is a dependency; each factory
// records that something loaded it, and anything it is asked to keep.
const mockPlainStorage: { module: string; call: string; words: unknown[] }[] = [];
/**
 * The load entry is written when a mock factory runs, which is when something first requires that
 * module. The Proxy answers every property with an async function that logs its name and
 * arguments, so a call is caught whichever method it uses.
 */
function mockRecordingStorage(module: string) {
  const record =
    (call: string) =>
    async (...words: unknown[]) => {
      mockPlainStorage.push({ module, call, words });
      return null;
    };
  mockPlainStorage.push({ module, call: 'load', words: [] });
  return new Proxy({}, { get: (_, call) => record(String(call)) });
}
// Jest hoists these calls above the imports and lets a factory use outer names only if they begin
// with mock, so the helper's prefix must stay. virtual allows mocking a module that is not
// installed.
jest.mock(
  '@react-native-async-storage/async-storage',
  () => mockRecordingStorage('@react-native-async-storage/async-storage'),
  { virtual: true },
);
jest.mock('expo-file-system', () => mockRecordingStorage('expo-file-system'), { virtual: true });
jest.mock('react-native-mmkv', () => mockRecordingStorage('react-native-mmkv'), { virtual: true });
jest.mock('expo-sqlite', () => mockRecordingStorage('expo-sqlite'), { virtual: true });

/**
 * The spy records each write and still passes it on, so the store fills as usual.
 */
const setItem = jest.spyOn(SecureStore, 'setItemAsync');

describe('the sign-in on the phone', () => {
  test('is kept only in the secure store, and clearing it leaves no key behind', async () => {
    expect(Platform.OS).toBe('android');
    server.use(
      http.post(`${API}auth/verify-otp`, () =>
        HttpResponse.json({
          success: true,
          token: TEST_TOKEN,
          vendorid: 42,
          vendor_journey_status: '3',
        }),
      ),
    );
    const navigation = fakeNavigation();
    render(
      <Otp
        navigation={navigation as never}
        route={routeWith({ phoneNumber: '9876543210', deviceId: 'android-device-1' }) as never}
      />,
    );
    // Each change is rendered before the next one, so every digit is added to the array that holds
    // the earlier ones.
    [...TEST_OTP].forEach((digit, i) =>
      fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), digit),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    // routeAfterSignIn calls reset only for the main tabs, so this also checks where status '3'
    // leads. The stored values were awaited before the move.
    await settle(() => navigation.reset.mock.calls.length > 0);

    expect(Object.fromEntries(secureStore)).toEqual({ authToken: TEST_TOKEN, vendorid: '42' });
    // Filtered by value and not by key, so a second copy of the token under another name would
    // show up here.
    const tokenWrites = setItem.mock.calls.filter(([, value]) => value === TEST_TOKEN);
    expect(tokenWrites.map(([key]) => key)).toEqual(['authToken']);
    expect(mockPlainStorage).toEqual([]);
    expect((globalThis as { localStorage?: unknown }).localStorage).toBeUndefined();

    await clearAll();
    expect(secureStore.size).toBe(0);
    expect(mockPlainStorage).toEqual([]);
  });
});
