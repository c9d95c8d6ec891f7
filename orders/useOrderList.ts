import { useCallback, useRef, useState } from 'react';

import { isHttpFailure } from '@app/api/http';
import { useSignedInLoad } from '@app/api/useScreenLoad';
import { errorText, log } from '@app/platform/log';
import { getVendorId } from '@app/session/AuthStore';
import { fetchOrders, ordersOf, placeholderOrders, type OrderSummary } from './ordersApi';
import { OrderStatus, type OrderStatusCode } from './orderStatus';

interface ShownList {
  orders: readonly OrderSummary[];
  /** The status the shown orders were listed under; it decides where "View Details" leads. */
  code: OrderStatusCode;
  /** The request went unanswered or was refused: nothing is known of the shop's orders. */
  failed: boolean;
}

/** The list of one status as the screen shows it, whatever the server answered. */
async function listOrders(token: string, code: OrderStatusCode): Promise<ShownList> {
  const venderid = await getVendorId();
  try {
    return {
      orders: ordersOf(await fetchOrders(token, venderid ?? null, code)),
      code,
      failed: false,
    };
  } catch (error) {
    log.error('Error fetching orders:', errorText(error));
    // An answer that holds no orders is an empty list; no answer, or a refusal, is not.
    const failed = isHttpFailure(error);
    return { orders: failed ? [] : placeholderOrders, code, failed };
  }
}

/**
 * The orders of one status, requested on show and again on each choice, and again on return
 * when an order was saved meanwhile (the list shown would be stale).
 */
export function useOrderList() {
  const [shown, setShown] = useState<ShownList>({
    orders: [],
    code: OrderStatus['Pending Orders'],
    failed: false,
  });
  const requestedCode = useRef<OrderStatusCode>(OrderStatus['Pending Orders']);

  const { loading, reload } = useSignedInLoad({
    refresh: 'show',
    staleAfter: 'orders',
    request: (token) => listOrders(token, requestedCode.current),
    onResult: setShown,
    onFailure: (error) => log.error('Error reading the vendor id:', errorText(error)),
  });

  const chooseStatus = useCallback(
    (code: OrderStatusCode) => {
      requestedCode.current = code;
      reload();
    },
    [reload],
  );

  return { ...shown, loading, chooseStatus, retry: reload };
}
