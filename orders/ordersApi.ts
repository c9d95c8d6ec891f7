import { apiUrl, Endpoints } from '@app/api/endpoints';
import { bearerHeader, httpClient, replyObject } from '@app/api/http';
import { isRecord, type Reply } from '@app/api/reply';
import type { OrderStatusCode } from './orderStatus';
import { placeholderOrders, type OrderSummary } from './orderSummary';

export { NO_ORDERS, placeholderOrders, type OrderSummary } from './orderSummary';

export interface OrderListReply extends Reply {
  data?: unknown;
}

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
