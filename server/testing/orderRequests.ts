/*
 * Signs vendors in and sends the order, guarantor and device-lock requests that tests make,
 * through the server's in-process `inject`. Signing in yields the token the other requests carry;
 * an undefined token leaves the authorization header out, so a test can see how a route answers
 * without one. The plain request helpers give back the raw reply and leave judging it to the test.
 */
import { API_PREFIX } from '../http/apiPrefix';
import type { TestServer } from './testServer';

export async function signIn(server: TestServer, mobile: string) {
  const body = (await server.signIn(mobile)).json();
  return { token: body.token as string, vendorId: String(body.vendorid) };
}

const bearer = (token: string | undefined): Record<string, string> =>
  token === undefined ? {} : { authorization: `Bearer ${token}` };

export const listOrders = (server: TestServer, token: string | undefined, payload: unknown) =>
  server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/all-order/status`,
    headers: bearer(token),
    payload: payload as object,
  });

/**
 * The bearer header is spread last, so a given token wins over an `authorization` entry in
 * `headers`; without a token that entry stays.
 */
export const fetchOrder = (
  server: TestServer,
  token: string | undefined,
  id: string,
  headers: Record<string, string> = {},
) =>
  server.app.inject({
    method: 'GET',
    url: `${API_PREFIX}/offline-order/${id}`,
    headers: { ...headers, ...bearer(token) },
  });

/** The ids of a vendor's seeded orders in one status, newest first. */
export const orderIds = (server: TestServer, mobile: string, status: string): string[] =>
  server.db
    .prepare(
      `SELECT o.id FROM orders o JOIN vendors v ON v.id = o.vendor_id
        WHERE v.mobile = ? AND o.status = ? ORDER BY o.ordered_at DESC`,
    )
    .pluck()
    .all(mobile, status) as string[];

/**
 * The payload is `unknown` so that a test can send a malformed body; the cast only satisfies the
 * type `inject` asks for.
 */
const postJson = (server: TestServer, token: string | undefined, path: string, payload: unknown) =>
  server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/${path}`,
    headers: bearer(token),
    payload: payload as object,
  });

export const sendGuarantorOtp = (server: TestServer, token: string | undefined, number: string) =>
  postJson(server, token, 'guarantor/sent-otp', { guarantor_number: number });

export const verifyGuarantorOtp = (
  server: TestServer,
  token: string | undefined,
  number: string,
  otp: string,
) => postJson(server, token, 'guarantor/verify-otp', { guarantor_number: number, otp });

/** Asks for the guarantor's code and verifies it, as the order form does. */
export async function confirmGuarantor(server: TestServer, token: string, number: string) {
  const sent = await sendGuarantorOtp(server, token, number);
  // `status` here is a field of the JSON body, not the HTTP status. Stopping on a refusal shows
  // the server's own words, instead of going on to verify a code that may not have been sent.
  if (sent.json().status !== true) throw new Error(`sent-otp answered ${sent.body}`);
  const verified = await verifyGuarantorOtp(server, token, number, server.otp.lastCode(number)!);
  if (verified.json().status !== true) throw new Error(`verify-otp answered ${verified.body}`);
}

export const deviceLockRequest = (
  server: TestServer,
  token: string | undefined,
  path: 'add/new/customer' | 'update/imeinumber',
  payload: unknown,
) => postJson(server, token, `devicelock/${path}`, payload);

export const fetchDevice = (server: TestServer, token: string | undefined, orderId: string) =>
  server.app.inject({
    method: 'GET',
    url: `${API_PREFIX}/devicelock/imeinumber/${orderId}`,
    headers: bearer(token),
  });
