// The dashboard's entries as plain data, apart from the request that fetches them, so that what
// reads a list (the search, the bench) takes no HTTP code with it.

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

/** What the list shows when the server has no orders to give. */
export const placeholderOrders: readonly OrderSummary[] = [
  { id: 'dummy1', user: 'N/A', orderamount: 0, order_date: '', status: NO_ORDERS },
];
