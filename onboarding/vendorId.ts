import { log } from '../app/platform/log';
import * as storage from '../app/platform/storage';
import { StorageKeys } from '../app/platform/storageKeys';

/** The vendor id stored at sign-in, or the empty text when there is none or it cannot be read. */
export async function storedVendorId(): Promise<string> {
  try {
    return (await storage.getItem(StorageKeys.vendorid)) ?? '';
  } catch (error) {
    log.error('Error getting vendorid:', error instanceof Error ? error.message : error);
    return '';
  }
}
