import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

import { walletStore, type TransactionKind } from './walletStore';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** The shop's commission on an order past verification: 1.5 % of the loan, to the paisa. */
const COMMISSION_BASIS_POINTS = 150;
/** Charged on each complete order: ₹100 and 18 % GST. */
const COMPLETION_FEE_PAISE = 11_800;

// Verified ("4") and complete ("6") orders are the ones the service has paid out on.
const paidOrders = `SELECT id, amount_paise, ordered_at, status FROM orders
                     WHERE vendor_id = ? AND status IN ('4', '6')
                     ORDER BY ordered_at`;

interface PaidOrder {
  id: string;
  amount_paise: number;
  ordered_at: number;
  status: '4' | '6';
}

interface Booking {
  orderId: string | null;
  kind: TransactionKind;
  paise: number;
  at: number;
}

const newTransactionId = () => randomBytes(12).toString('hex');

function commissionPaise(loanPaise: number): number {
  return Math.round((loanPaise * COMMISSION_BASIS_POINTS) / 10_000);
}

/**
 * Gives each of these shops that has no wallet bookings yet a commission for every order past
 * verification and a fee for every complete one, both tied to the order, and one opening
 * balance tied to none, older than them, which makes the bookings add up to the shop's wallet
 * figure. Everything but the ids follows from the shop's orders and wallet figure.
 */
export function seedDemoWallet(
  db: Database,
  { mobiles, now }: { mobiles: readonly string[]; now: number },
) {
  const vendorWithoutBookings = db.prepare<[string], { id: number; wallet_paise: number }>(
    `SELECT id, wallet_paise FROM vendors v
      WHERE mobile = ? AND NOT EXISTS (SELECT 1 FROM wallet_transactions WHERE vendor_id = v.id)`,
  );
  const ordersOf = db.prepare<[number], PaidOrder>(paidOrders);
  const wallet = walletStore(db);

  db.transaction(() => {
    for (const mobile of mobiles) {
      const vendor = vendorWithoutBookings.get(mobile);
      if (!vendor) continue;
      const orders = ordersOf.all(vendor.id);
      const bookings: Booking[] = orders.flatMap((order) => {
        const commission: Booking = {
          orderId: order.id,
          kind: 'Credit',
          paise: commissionPaise(order.amount_paise),
          at: order.ordered_at + 2 * HOUR,
        };
        if (order.status !== '6') return [commission];
        const fee: Booking = {
          orderId: order.id,
          kind: 'Debit',
          paise: COMPLETION_FEE_PAISE,
          at: order.ordered_at + 3 * HOUR,
        };
        return [commission, fee];
      });
      const net = bookings.reduce(
        (sum, { kind, paise }) => sum + (kind === 'Credit' ? paise : -paise),
        0,
      );
      const opening = vendor.wallet_paise - net;
      if (opening !== 0) {
        bookings.unshift({
          orderId: null,
          kind: opening > 0 ? 'Credit' : 'Debit',
          paise: Math.abs(opening),
          at: (orders[0]?.ordered_at ?? now) - DAY,
        });
      }
      for (const { orderId, kind, paise, at } of bookings) {
        wallet.add({
          id: newTransactionId(),
          vendorId: vendor.id,
          orderId,
          kind,
          amountPaise: paise,
          createdAt: at,
        });
      }
    }
  })();
}
