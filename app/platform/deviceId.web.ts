import { StorageKeys } from './storageKeys';

// Browsers have no device identifier: make a random one once and keep it.
export async function getDeviceId(): Promise<string> {
  const stored = window.localStorage.getItem(StorageKeys.deviceId);
  if (stored) return stored;
  const id = crypto.randomUUID();
  window.localStorage.setItem(StorageKeys.deviceId, id);
  return id;
}
