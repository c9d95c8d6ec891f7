/*
 * Keeps the app's string values in SecureStore under the keys storageKeys declares; reading an
 * absent key gives null.
 */
import * as SecureStore from 'expo-secure-store';

import { allStorageKeys, type StorageKey } from './storageKeys';

// The sign-in keys live in the Keychain / Keystore, never in plain storage.
export async function getItem(key: StorageKey): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setItem(key: StorageKey, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function removeItem(key: StorageKey): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

export async function clearAll(): Promise<void> {
  // Deletions run side by side; one failure rejects the call, though others may still succeed.
  await Promise.all(allStorageKeys.map((key) => SecureStore.deleteItemAsync(key)));
}
