import { useCallback, useEffect, useRef, useState } from 'react';

import { isHttpFailure } from '../app/api/http';
import { errorText, log } from '../app/platform/log';
import type { ScreenProps } from '../app/routes';
import { getToken, getVendorId } from '../app/session/AuthStore';
import { orderChangeCount } from './orderChanges';
import { fetchOrders, ordersOf, placeholderOrders, type OrderSummary } from './ordersApi';
import { OrderStatus, type OrderStatusCode } from './orderStatus';

interface ShownList {
  orders: readonly OrderSummary[];
  /** The status the shown orders were listed under; it decides where "View Details" leads. */
  code: OrderStatusCode;
  /** The request went unanswered or was refused: nothing is known of the shop's orders. */
  failed: boolean;
}

type Navigation = ScreenProps<'OrderDashboard'>['navigation'];

/**
 * The orders of one status, requested on show and again on each choice, and again on return
 * when an order was saved meanwhile (the list shown would be stale). Requests may overlap, so
 * each takes a ticket and only the latest one's answer (while the screen is shown) is applied.
 */
export function useOrderList(navigation: Navigation) {
  const [shown, setShown] = useState<ShownList>({
    orders: [],
    code: OrderStatus['Pending Orders'],
    failed: false,
  });
  // The pending orders are requested as the screen shows.
  const [loading, setLoading] = useState(true);
  const latestTicket = useRef(0);
  const requestedCode = useRef<OrderStatusCode>(OrderStatus['Pending Orders']);
  const changesSeen = useRef(orderChangeCount());

  const loadOrders = useCallback(async (code: OrderStatusCode) => {
    const ticket = ++latestTicket.current;
    requestedCode.current = code;
    changesSeen.current = orderChangeCount();
    const isLatest = () => ticket === latestTicket.current;
    try {
      const token = await getToken();
      const venderid = await getVendorId();
      if (!token) return;
      let shownNow: ShownList;
      try {
        shownNow = {
          orders: ordersOf(await fetchOrders(token, venderid ?? null, code)),
          code,
          failed: false,
        };
      } catch (error) {
        log.error('Error fetching orders:', errorText(error));
        // An answer that holds no orders is an empty list; no answer, or a refusal, is not.
        const failed = isHttpFailure(error);
        shownNow = { orders: failed ? [] : placeholderOrders, code, failed };
      }
      if (isLatest()) setShown(shownNow);
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, []);

  useEffect(() => {
    loadOrders(OrderStatus['Pending Orders']);
    return () => {
      latestTicket.current += 1;
    };
  }, [loadOrders]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (orderChangeCount() === changesSeen.current) return;
        setLoading(true);
        loadOrders(requestedCode.current);
      }),
    [navigation, loadOrders],
  );

  const chooseStatus = useCallback(
    (code: OrderStatusCode) => {
      setLoading(true);
      loadOrders(code);
    },
    [loadOrders],
  );

  const retry = useCallback(() => chooseStatus(requestedCode.current), [chooseStatus]);

  return { ...shown, loading, chooseStatus, retry };
}
