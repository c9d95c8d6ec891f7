import { NO_ORDERS, type OrderSummary } from './orderSummary';
import { t } from '@app/i18n/i18n';

/** The orders of a list, as opposed to the entry that stands in for an empty answer. */
export function realOrders(orders: readonly OrderSummary[]): readonly OrderSummary[] {
  return orders.filter((order) => order.status !== NO_ORDERS);
}

// A vendor may type an amount as a bill prints it: "₹25,000" finds the card's "₹25000", and the
// "₹" typed first still finds every amount, as every card shows one.
const AMOUNT_DECORATION = /[₹,\s]/g;

/**
 * Whether an order's card shows what the vendor typed: in its order number (any case), or in
 * its amount as the card shows it. Blank search text matches every order.
 */
export function matchesOrderSearch(order: OrderSummary, search: string): boolean {
  const text = search.trim().toLowerCase();
  if (text === '') return true;
  const number = String(order.order_number ?? '').toLowerCase();
  if (number.includes(text)) return true;
  if (order.orderamount === undefined) return false;
  return String(order.orderamount).includes(text.replace(AMOUNT_DECORATION, ''));
}

export interface SearchAnswer {
  /** What the list draws: the matching orders, or the whole list while nothing is typed. */
  shown: readonly OrderSummary[];
  /** How many orders the server's answer holds. */
  total: number;
  /** How many of them match, or undefined while nothing is typed. */
  matching: number | undefined;
}

/**
 * The list narrowed to the orders that match. An answer with no orders keeps its empty-list
 * card whatever is typed: there is nothing for the search to find.
 */
export function searchOrders(orders: readonly OrderSummary[], search: string): SearchAnswer {
  const real = realOrders(orders);
  if (search.trim() === '' || real.length === 0) {
    return { shown: orders, total: real.length, matching: undefined };
  }
  const shown = real.filter((order) => matchesOrderSearch(order, search));
  return { shown, total: real.length, matching: shown.length };
}

/** "1000 orders", or while searching "12 of 1000 orders"; the noun follows the whole count. */
export function orderCountLine({ total, matching }: Pick<SearchAnswer, 'total' | 'matching'>) {
  const counted =
    total === 1
      ? t('orders.dashboard.oneOrder')
      : t('orders.dashboard.manyOrders', { count: total });
  return matching === undefined ? counted : t('orders.dashboard.someOf', { matching, counted });
}
