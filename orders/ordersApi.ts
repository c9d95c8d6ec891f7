import { apiUrl, Endpoints } from '../app/api/endpoints';
import { bearerHeader, httpClient, replyObject } from '../app/api/http';
import { isRecord, type Reply } from '../app/api/reply';
import type { OrderStatusCode } from './orderStatus';

/** The marker `status` of the entry that stands in for an empty list. */
export const NO_ORDERS = 'No Orders Available';

/** One dashboard entry as the server sends it. */
export interface OrderSummary {
  _id?: string;
  id?: string;
  order_number?: string | number;
  orderamount?: number;
  order_date?: string;
  tenure?: number;
  order_rejection_reason?: string;
  status?: string;
  user?: string;
}

export interface OrderListReply extends Reply {
  data?: unknown;
}

/** What the list shows when the server has no orders to give. */
export const placeholderOrders: readonly OrderSummary[] = [
  { id: 'dummy1', user: 'N/A', orderamount: 0, order_date: '', status: NO_ORDERS },
];

export async function fetchOrders(
  token: string,
  venderid: string | null,
  order_status: OrderStatusCode,
): Promise<OrderListReply> {
  const { data } = await httpClient.post<unknown>(
    apiUrl(Endpoints.orderList),
    { venderid, order_status },
    { headers: bearerHeader(token) },
  );
  return replyObject<OrderListReply>(data);
}

/** The orders of a reply in the server's order, or the placeholder list when it has none. */
export function ordersOf(reply: OrderListReply): readonly OrderSummary[] {
  const { success, data } = reply;
  // Only records are orders; a null one would take the whole list down.
  const orders = success && Array.isArray(data) ? (data.filter(isRecord) as OrderSummary[]) : [];
  return orders.length > 0 ? orders : placeholderOrders;
}

/** The identifier passed on to the order's screens. */
export function orderIdentifier(order: OrderSummary): string | undefined {
  return order._id ?? order.id;
}
