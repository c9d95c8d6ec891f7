/*
 * Wraps the order requests for the tests: signing a vendor in, listing orders by status, fetching
 * one, and reading seeded ids straight from the database. Everything runs in process through
 * inject, and the token from signIn is passed on to the other calls.
 */
import { API_PREFIX } from '../../http/apiPrefix';
import type { TestServer } from '../../testing/testServer';

export async function signIn(server: TestServer, mobile: string) {
  const body = (await server.signIn(mobile)).json();
  return { token: body.token as string, vendorId: String(body.vendorid) };
}

/**
 * An undefined token sends no authorization header at all, which is how a signed-out caller is
 * tried.
 */
const bearer = (token: string | undefined): Record<string, string> =>
  token === undefined ? {} : { authorization: `Bearer ${token}` };

/**
 * The payload is typed unknown so that tests can also send bodies the schema refuses.
 */
export const listOrders = (server: TestServer, token: string | undefined, payload: unknown) =>
  server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/all-order/status`,
    headers: bearer(token),
    payload: payload as object,
  });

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
