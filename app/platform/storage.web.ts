import { allStorageKeys, type StorageKey } from './storageKeys';

// The web build is a demonstration and test target: it keeps the keys in localStorage,
// which has none of the protection the phone's secure store gives.
export async function getItem(key: StorageKey): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: StorageKey, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removeItem(key: StorageKey): Promise<void> {
  window.localStorage.removeItem(key);
}

export async function clearAll(): Promise<void> {
  allStorageKeys.forEach((key) => window.localStorage.removeItem(key));
}
