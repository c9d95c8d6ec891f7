/*
 * Checks the stored sign-in against the in-memory secure store: what is written under which key,
 * what is read back, and what is left after removal. The failure cases make one secure store call
 * reject and expect a log line instead of an exception.
 */
import * as SecureStore from 'expo-secure-store';

import { capturedLog } from '../testing/logCapture';
import { TEST_TOKEN } from '../testing/secrets';
import { secureStore } from '../testing/secureStoreMock';
import * as storage from '../platform/storage';
import {
  getToken,
  getVendorId,
  removeToken,
  storeToken,
  storeUserStatus,
  storeVendor,
} from './AuthStore';

describe('AuthStore', () => {
  test('keeps the sign-in under its keys in the secure store, and a new sign-in overwrites it', async () => {
    await storeToken('old');
    await storeVendor('7');
    await storeToken(TEST_TOKEN);
    await storeVendor('42');
    await storeUserStatus(3);
    // Compares the whole store, so a stray key fails too; the status went in as the number 3 and
    // is kept as text.
    expect(Object.fromEntries(secureStore)).toEqual({
      authToken: TEST_TOKEN,
      vendorid: '42',
      userStatus: '3',
    });
    expect(await getToken()).toBe(TEST_TOKEN);
    expect(await getVendorId()).toBe('42');
    await removeToken();
    expect(await getToken()).toBeUndefined();
  });

  test('clearing everything leaves no key behind', async () => {
    await storeToken(TEST_TOKEN);
    await storeVendor('42');
    await storeUserStatus('3');
    await storage.clearAll();
    expect(secureStore.size).toBe(0);
  });

  // `as const` keeps the method names as literals, which jest.spyOn needs to accept them as keys
  // of the module.
  test.each([
    ['storeToken', () => storeToken(TEST_TOKEN), 'setItemAsync', 'Error storing token:'],
    ['storeVendor', () => storeVendor('42'), 'setItemAsync', 'Error storing vendorid:'],
    ['storeUserStatus', () => storeUserStatus(3), 'setItemAsync', 'Error storing user status:'],
    ['getToken', () => getToken(), 'getItemAsync', 'Error getting token:'],
    ['getVendorId', () => getVendorId(), 'getItemAsync', 'Error getting vendorid:'],
    ['removeToken', () => removeToken(), 'deleteItemAsync', 'Error removing token:'],
  ] as const)('%s logs a storage failure and does not throw', async (_, call, method, label) => {
    // Rejects a single call only; later calls go through to the in-memory store again.
    jest.spyOn(SecureStore, method).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(call()).resolves.toBeUndefined();
    // The captured log is not emptied between tests, so only its last entry belongs to this case.
    expect(capturedLog.at(-1)).toEqual({ level: 'error', line: `${label} keystore locked` });
  });
});
