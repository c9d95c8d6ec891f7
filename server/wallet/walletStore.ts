import type { Database } from 'better-sqlite3';

export type TransactionKind = 'Credit' | 'Debit';

/** One booking in a vendor's wallet, money in paise. */
export interface TransactionRow {
  id: string;
  kind: TransactionKind;
  amount_paise: number;
  created_at: number;
  /** The number of the vendor's order it belongs to, or null when it belongs to none. */
  order_number: string | null;
}

export interface NewTransaction {
  id: string;
  vendorId: number;
  orderId: string | null;
  kind: TransactionKind;
  amountPaise: number;
  createdAt: number;
}

export function walletStore(db: Database) {
  // An order counts only when it belongs to the same vendor. Bookings of the same moment keep
  // the order in which they were made, the later first.
  const list = db.prepare<[number], TransactionRow>(
    `SELECT t.id, t.kind, t.amount_paise, t.created_at, o.order_number
       FROM wallet_transactions t
       LEFT JOIN orders o ON o.id = t.order_id AND o.vendor_id = t.vendor_id
      WHERE t.vendor_id = ?
      ORDER BY t.created_at DESC, t.rowid DESC`,
  );
  const insert = db.prepare<[string, number, string | null, TransactionKind, number, number]>(
    `INSERT INTO wallet_transactions (id, vendor_id, order_id, kind, amount_paise, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );

  return {
    listNewestFirst: (vendorId: number): TransactionRow[] => list.all(vendorId),
    add: (booking: NewTransaction): void => {
      const { id, vendorId, orderId, kind, amountPaise, createdAt } = booking;
      insert.run(id, vendorId, orderId, kind, amountPaise, createdAt);
    },
  };
}

export type WalletStore = ReturnType<typeof walletStore>;
