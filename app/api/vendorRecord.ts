import { bearerHeader, httpClient, plainRequest } from './http';
import { apiUrl, Endpoints } from './endpoints';

export interface VendorLimit {
  total_limit?: number;
  available_limit?: number;
  total_wallet_amount?: number;
}

export interface VendorRecord {
  name?: string;
  shop_name?: string;
  shop_image?: string;
  shopimage_url?: string;
  image?: string;
  shopImage?: string;
  mobile?: string;
  email?: string;
  qrcodeurl?: string;
  vendorLimit?: VendorLimit;
  vendor_journey_status?: unknown;
}

export interface VendorDetailsReply {
  success?: unknown;
  message?: unknown;
  vendor?: VendorRecord;
}

/** The vendor record request through the plain web request; the caller tests the status. */
export function requestVendorRecord(token: string): Promise<Response> {
  return plainRequest(apiUrl(Endpoints.vendorDetails), { headers: bearerHeader(token) });
}

/** The vendor record through the HTTP client: a status other than success is a failure. */
export async function fetchVendorDetails(token: string): Promise<VendorDetailsReply> {
  const { data } = await httpClient.get<VendorDetailsReply>(apiUrl(Endpoints.vendorDetails), {
    headers: bearerHeader(token),
  });
  return data;
}
