import { handOver } from './handOver';
import { bearerHeader, httpClient, plainRequest } from './http';
import { isRecord } from './reply';
import { apiUrl, Endpoints } from './endpoints';

/** Figures as the server sent them, a number or its text. */
export interface VendorLimit {
  total_limit?: number | string;
  available_limit?: number | string;
  total_wallet_amount?: number | string;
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
  /** The shop's payment address, where its record has one. */
  upi_id?: string;
  vendorLimit?: VendorLimit;
  vendor_journey_status?: unknown;
}

export interface VendorDetailsReply {
  success?: unknown;
  message?: unknown;
  vendor?: VendorRecord;
}

const textFields = [
  'name',
  'shop_name',
  'shop_image',
  'shopimage_url',
  'image',
  'shopImage',
  'mobile',
  'email',
  'qrcodeurl',
  'upi_id',
] as const;
const limitFields = ['total_limit', 'available_limit', 'total_wallet_amount'] as const;

/**
 * The vendor record of a reply as the screens draw it: text fields as text (a number as its
 * digits), limits as numbers or text. A field of any other type is left out, as if the server had not
 * sent it, rather than reaching a screen that would fail to draw it.
 */
export function vendorRecordOf(value: unknown): VendorRecord | undefined {
  if (!isRecord(value)) return undefined;
  const record: VendorRecord = { vendor_journey_status: value.vendor_journey_status };
  for (const field of textFields) {
    const text = value[field];
    if (typeof text === 'string' || typeof text === 'number') record[field] = String(text);
  }
  if (isRecord(value.vendorLimit)) {
    const limit: VendorLimit = {};
    for (const field of limitFields) {
      const figure = value.vendorLimit[field];
      if (typeof figure === 'number' || typeof figure === 'string') limit[field] = figure;
    }
    record.vendorLimit = limit;
  }
  return record;
}

/** The vendor record of a reply whose `success` is true; nothing from any other reply. */
export function successfulRecordOf(reply: unknown): VendorRecord | undefined {
  return isRecord(reply) && reply.success === true ? vendorRecordOf(reply.vendor) : undefined;
}

/** The record a reply gives Home: nothing unless the server says success and sends the limits. */
export function homeRecordOf(reply: unknown): VendorRecord | undefined {
  const vendor = successfulRecordOf(reply);
  return vendor?.vendorLimit ? vendor : undefined;
}

/**
 * The record the start-up read for the Home it is about to open, so Home draws the shop at once
 * instead of its placeholders while its own load is under way; a later Home loads its own.
 */
export const startupRecord = handOver<VendorRecord>();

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
