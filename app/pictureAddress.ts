import { ApiBaseUrl } from './config';
import type { VendorRecord } from './api/vendorRecord';

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Home's shop picture: the first non-empty of the four picture fields; a full address as it is,
 * a server path after ApiBaseUrl and one "/" (the path is not trimmed).
 */
export function homeShopPicture(vendor: VendorRecord | undefined): string | undefined {
  const value = [vendor?.shop_image, vendor?.shopimage_url, vendor?.image, vendor?.shopImage].find(
    present,
  );
  if (value === undefined) return undefined;
  return value.startsWith('http') ? value : `${ApiBaseUrl}/${value}`;
}

/** The QR picture's address gets a scheme only where it lacks one; leading slashes go. */
export function normaliseQrUrl(value: string | undefined): string | undefined {
  if (!present(value) || value.startsWith('http')) return value;
  return `https://${value.replace(/^\/+/, '')}`;
}

/** The profile shows `shopimage_url` exactly as the server sent it. */
export function profileShopPicture(vendor: VendorRecord | undefined): string | undefined {
  return present(vendor?.shopimage_url) ? vendor.shopimage_url : undefined;
}
