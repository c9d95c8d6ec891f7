// jest.mock factories run before imports, so they load their modules with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import { afterAll, afterEach, beforeAll, expect, jest } from '@jest/globals';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { addEnglish } from '../i18n/i18n';
import { allEnglish } from './english';
import { clearFiles } from './fileSystemMock';
import { capturedLog, captureConsole, captureLog, consoleLines } from './logCapture';
import { TEST_OTP, TEST_TOKEN } from './secrets';
import { server } from './server';
import { secureStore } from './secureStoreMock';

jest.mock('expo-secure-store', () => require('./secureStoreMock').secureStoreModule);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-navigation/native', () => require('./navigation').navigationModule());
jest.mock('expo-file-system', () => require('./fileSystemMock').fileSystemModule);
jest.mock('expo-application', () => ({
  getAndroidId: () => 'android-device-1',
  getIosIdForVendorAsync: async () => 'ios-device-1',
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-toast-message', () => {
  const show = jest.fn();
  const Toast = Object.assign(() => null, { show, hide: jest.fn() });
  return { __esModule: true, default: Toast };
});

// Icon fonts count as loaded, so glyphs render at once instead of after a state update.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// Work waiting for an idle moment (the background preload) is left out of the screens' tests, where
// it would run after its test file had ended; the preload's own tests hand it idle moments.
jest.mock('../loading/whenIdle', () => ({ whenIdle: () => undefined }));

// In the app each chunk of screens brings its texts; suites draw screens without their chunk.
addEnglish(allEnglish);

captureLog();
captureConsole();

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The toast library's code is here before a test raises a toast, as it is on a phone. Required
  // here, after the test file's own mocks, for the loader it brings along.
  await (require('../toast') as typeof import('../toast')).loadToastLayer();
});
afterEach(async () => {
  await AsyncStorage.clear();
  clearFiles();
  server.resetHandlers();
  server.events.removeAllListeners();
  secureStore.clear();
  jest.clearAllMocks();
});
afterAll(() => {
  server.close();
  const holdsSecret = (line: string) => line.includes(TEST_TOKEN) || line.includes(TEST_OTP);
  expect(capturedLog.filter(({ line }) => holdsSecret(line))).toEqual([]);
  expect(consoleLines.filter(holdsSecret)).toEqual([]);
});
