// The order records the bench needs from the server, asked for as the app asks.
import type { TestServer } from '../../e2e/harness';

export interface ListedOrder {
  _id: string;
  order_number: string;
  orderamount?: number;
}

/** The orders the server lists for this vendor in one status, in the order it sends them. */
export async function listedOrders(
  server: TestServer,
  token: string,
  status: string,
): Promise<ListedOrder[]> {
  const response = await fetch(`${server.url}/api/v1/vendor/all-order/status`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ venderid: '', order_status: status }),
  });
  if (!response.ok) throw new Error(`Listing status ${status} failed: ${response.status}`);
  const { data } = (await response.json()) as { data: ListedOrder[] };
  if (data.length === 0) throw new Error(`The server lists no orders in status ${status}`);
  return data;
}

/** The addresses of the photographs stored with an order. */
export async function orderPhotographs(
  server: TestServer,
  token: string,
  id: string,
): Promise<string[]> {
  const response = await fetch(`${server.url}/api/v1/vendor/offline-order/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await response.json()) as { data: Record<string, unknown> };
  return Object.entries(data)
    .filter(([field, value]) => field.endsWith('_url') && typeof value === 'string')
    .map(([, value]) => value as string);
}
