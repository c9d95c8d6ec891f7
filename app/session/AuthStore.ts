import { log } from '../platform/log';
import * as storage from '../platform/storage';
import { StorageKeys, type StorageKey } from '../platform/storageKeys';

// Whether this run of the app holds a sign-in, as last stored or read here. Each change of the
// sign-in starts a new turn, so a read that began before a sign-out cannot bring it back.
let signedIn = false;
let turn = 0;

function noteSignIn(present: boolean): void {
  signedIn = present;
  turn += 1;
}

/** Whether the device holds a sign-in, as this run of the app last stored or read it. */
export function hasSignIn(): boolean {
  return signedIn;
}

/**
 * Resolves whether or not the value was stored, so a caller cannot tell a failed write from a good
 * one.
 */
async function write(key: StorageKey, value: string, failureLabel: string): Promise<void> {
  try {
    await storage.setItem(key, value);
  } catch (error) {
    log.error(failureLabel, error);
  }
}

export async function storeToken(token: string): Promise<void> {
  await write(StorageKeys.authToken, token, 'Error storing token:');
  noteSignIn(true);
}

export async function storeVendor(vendorId: string): Promise<void> {
  await write(StorageKeys.vendorid, vendorId, 'Error storing vendorid:');
}

export async function storeUserStatus(status: unknown): Promise<void> {
  // Storage takes text, so 3 and '3' are stored alike.
  await write(StorageKeys.userStatus, String(status), 'Error storing user status:');
}

async function read(key: StorageKey, failureLabel: string): Promise<string | undefined> {
  try {
    // The await must stay inside the try, or a rejection would bypass the catch. A missing key's
    // null becomes undefined, the same answer a failed read gives.
    return (await storage.getItem(key)) ?? undefined;
  } catch (error) {
    log.error(failureLabel, error);
    return undefined;
  }
}

export async function getToken(): Promise<string | undefined> {
  const readIn = turn;
  const token = await read(StorageKeys.authToken, 'Error getting token:');
  if (readIn === turn) signedIn = token !== undefined;
  return token;
}

/** The vendor id written at sign-in. */
export async function getVendorId(): Promise<string | undefined> {
  return read(StorageKeys.vendorid, 'Error getting vendorid:');
}

export async function removeToken(): Promise<void> {
  noteSignIn(false);
  try {
    await storage.removeItem(StorageKeys.authToken);
  } catch (error) {
    log.error('Error removing token:', error);
  }
}

/** Removes the stored sign-in (token, vendor id, journey status); the device id stays. */
export async function clearSignIn(): Promise<void> {
  noteSignIn(false);
  const keys = [StorageKeys.authToken, StorageKeys.vendorid, StorageKeys.userStatus];
  await Promise.all(
    keys.map((key) =>
      storage
        .removeItem(key)
        .catch((error: unknown) => log.error('Error clearing sign-in:', error)),
    ),
  );
}

/** Removes every key the app writes: the sign-out of Logout. */
export async function clearEverything(): Promise<void> {
  noteSignIn(false);
  await storage.clearAll();
}

export const AuthStore = {
  storeToken,
  storeVendor,
  storeUserStatus,
  getToken,
  getVendorId,
  removeToken,
  clearSignIn,
  clearEverything,
  hasSignIn,
};
