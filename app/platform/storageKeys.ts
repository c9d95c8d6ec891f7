/** The keys "clear everything" removes: every key the app writes but the settings below. */
export const StorageKeys = {
  authToken: 'authToken',
  vendorid: 'vendorid',
  userStatus: 'userStatus',
  deviceId: 'deviceId',
} as const;

/** The device's own settings, which outlive a sign-out: "clear everything" leaves them. */
export const SettingKeys = {
  language: 'language',
} as const;

export type StorageKey =
  (typeof StorageKeys)[keyof typeof StorageKeys] | (typeof SettingKeys)[keyof typeof SettingKeys];

export const allStorageKeys: readonly StorageKey[] = Object.values(StorageKeys);
