/** Every key the app writes to persistent storage; "clear everything" removes exactly these. */
export const StorageKeys = {
  authToken: 'authToken',
  vendorid: 'vendorid',
  userStatus: 'userStatus',
  deviceId: 'deviceId',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export const allStorageKeys: readonly StorageKey[] = Object.values(StorageKeys);
