/**
 * An in-memory replacement for the secure store's async calls; tests inspect and clear the shared
 * map directly, and a missing key reads as null.
 */
export const secureStore = new Map<string, string>();

export const secureStoreModule = {
  getItemAsync: async (key: string) => secureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    secureStore.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    secureStore.delete(key);
  },
};
