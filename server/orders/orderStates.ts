import type { Database } from 'better-sqlite3';

import { HOLD, type OrderStatus } from './orderStatus';

/** The states the service moves an order through, by the names the command takes. */
export const ORDER_STATES = {
  documents: '1',
  call: '2',
  hold: HOLD,
  verified: '4',
  cancelled: '5',
  complete: '6',
} as const satisfies Record<string, OrderStatus>;

export type OrderState = keyof typeof ORDER_STATES;

const stateNames: Record<OrderStatus, string> = {
  '0': 'pending',
  '1': 'documents',
  '2': 'call',
  '3': 'hold',
  '4': 'verified',
  '5': 'cancelled',
  '6': 'complete',
};

export class OrderMoveRefused extends Error {}

export interface OrderMove {
  orderNumber: string;
  from: OrderStatus;
  to: OrderStatus;
  reason: string | null;
}

export const describeMove = ({ orderNumber, from, to, reason }: OrderMove) =>
  `Order ${orderNumber} moved from ${from} (${stateNames[from]}) to ${to} (${stateNames[to]})` +
  (reason === null ? '' : `: ${reason}`);

const isState = (name: string): name is OrderState => Object.hasOwn(ORDER_STATES, name);

/**
 * Moves an order, found by its order number, to a later state as the service would, in one
 * transaction: a hold with its reason, any other state without one. An order goes past pending
 * only once the shop has saved its details, and never back to pending. Throws
 * `OrderMoveRefused` with what is wrong.
 */
export function moveOrder(
  db: Database,
  orderNumber: string,
  state: string,
  reason?: string,
): OrderMove {
  if (!isState(state)) {
    throw new OrderMoveRefused(
      state === 'pending'
        ? 'An order never moves back to pending'
        : `Unknown state "${state}"; use one of ${Object.keys(ORDER_STATES).join(', ')}`,
    );
  }
  const to = ORDER_STATES[state];
  const holdReason = reason?.trim() ? reason : null;
  if (to === HOLD && holdReason === null) {
    throw new OrderMoveRefused('A hold needs a reason, which the shop is shown');
  }
  if (to !== HOLD && reason !== undefined) {
    throw new OrderMoveRefused('Only a hold takes a reason');
  }

  const find = db.prepare<[string], { id: string; status: OrderStatus; has_record: number }>(
    `SELECT id, status, EXISTS (SELECT 1 FROM order_records r WHERE r.order_id = o.id) AS has_record
       FROM orders o WHERE order_number = ?`,
  );
  const update = db.prepare<[OrderStatus, string | null, string]>(
    'UPDATE orders SET status = ?, hold_reason = ? WHERE id = ?',
  );
  return db
    .transaction((): OrderMove => {
      const found = find.all(orderNumber);
      if (found.length === 0) throw new OrderMoveRefused(`No order numbered "${orderNumber}"`);
      if (found.length > 1) {
        throw new OrderMoveRefused(`More than one shop has an order numbered "${orderNumber}"`);
      }
      const [order] = found as [(typeof found)[number]];
      if (!order.has_record) {
        throw new OrderMoveRefused(
          `Order ${orderNumber} has no saved details yet; the shop saves them first`,
        );
      }
      update.run(to, holdReason, order.id);
      return { orderNumber, from: order.status, to, reason: holdReason };
    })
    .immediate();
}
