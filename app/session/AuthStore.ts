/*
 * Keeps the sign-in values in storage, one key each, and turns storage failures into log lines.
 * The exported functions choose the key and the label, while `write` and `read` hold the shared
 * error handling. No storage failure reaches a caller as a rejection.
 */
import { log } from '../platform/log';
import * as storage from '../platform/storage';
import { StorageKeys, type StorageKey } from '../platform/storageKeys';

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
  return read(StorageKeys.authToken, 'Error getting token:');
}

/** The vendor id written at sign-in. */
export async function getVendorId(): Promise<string | undefined> {
  return read(StorageKeys.vendorid, 'Error getting vendorid:');
}

export async function removeToken(): Promise<void> {
  try {
    await storage.removeItem(StorageKeys.authToken);
  } catch (error) {
    log.error('Error removing token:', error);
  }
}

export const AuthStore = {
  storeToken,
  storeVendor,
  storeUserStatus,
  getToken,
  getVendorId,
  removeToken,
};
