import { apiUrl, apiUrlWithId, Endpoints } from '@app/api/endpoints';
import { bearerHeader, httpClient, isHttpFailure, replyObject } from '@app/api/http';
import { textOf, type Reply } from '@app/api/reply';
import { isLooselyTrue } from './truthRules';

/** The handset registered for an order, as the server sends it; any field may be missing. */
export interface ImeiRecord {
  imei1?: unknown;
  imei2?: unknown;
  serial?: unknown;
  brand_name?: unknown;
  mobile_name?: unknown;
}

export interface ImeiReply extends Reply {
  status?: unknown;
  data?: unknown;
}

/** The update sends only the IMEI numbers, in this order. */
export interface ImeiUpdate {
  orderid: string;
  imei1: string;
  imei2: string;
}

/** A new registration: the IMEI numbers, then the serial number, brand and model, in this order. */
export interface ImeiRegistration extends ImeiUpdate {
  serial: string;
  brand_name: string;
  mobile_name: string;
}

/** The IMEI requests succeed, and a record exists, when `status` is true or 1. */
export function succeeded(reply: ImeiReply): boolean {
  return isLooselyTrue(reply.status);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * GET devicelock/imeinumber/{id}: the order's registered handset, or undefined when it has none
 * (no reply body, or a status that is not true). A true status without a record is a failure.
 */
export async function fetchIMEIRecord(
  token: string,
  orderId: string,
): Promise<ImeiRecord | undefined> {
  const { data } = await httpClient.get<unknown>(apiUrlWithId(Endpoints.imeiRecord, orderId), {
    headers: bearerHeader(token),
  });
  if (!isObject(data) || !succeeded(data)) return undefined;
  if (!isObject(data.data)) throw new Error('IMEI record missing from a successful reply');
  return data.data as ImeiRecord;
}

async function post(token: string, path: string, body: object): Promise<ImeiReply> {
  const { data } = await httpClient.post<unknown>(apiUrl(path), body, {
    headers: bearerHeader(token),
  });
  return replyObject<ImeiReply>(data);
}

export function addImeiRegistration(token: string, body: ImeiRegistration): Promise<ImeiReply> {
  return post(token, Endpoints.addDeviceCustomer, body);
}

export function updateImeiNumbers(token: string, body: ImeiUpdate): Promise<ImeiReply> {
  return post(token, Endpoints.updateImei, body);
}

/** The `message` of a failed request's reply body, or empty text when it carries none. */
export function failureMessage(error: unknown): string {
  const body: unknown = isHttpFailure(error) ? error.response?.data : undefined;
  return isObject(body) ? textOf(body.message) : '';
}

/** The server has no record for the order: a 404, or a failure whose message says "not found". */
export function isMissingRecord(error: unknown): boolean {
  return (
    (isHttpFailure(error) && error.response?.status === 404) ||
    failureMessage(error).includes('not found')
  );
}
