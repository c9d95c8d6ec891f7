import type { Database } from 'better-sqlite3';

import type { StoredFile } from '../files/fileStore';
import type { OrderDetails } from './orderFields';
import type { OrderStatus } from './orderStatus';

/** One order as the dashboard lists it, money in paise. */
export interface OrderSummaryRow {
  id: string;
  order_number: string;
  amount_paise: number;
  ordered_at: number;
  tenure_months: number;
  status: OrderStatus;
  hold_reason: string | null;
}

/** What the shop saved for an order in its form, money in paise. */
export type OrderRecordRow = OrderDetails & { id: string; order_number: string };

export type OrderDocument = Pick<StoredFile, 'capability' | 'content_type'> & { position: number };

export interface OrderRecord {
  record: OrderRecordRow;
  documents: OrderDocument[];
}

export function orderStore(db: Database) {
  const byStatus = db.prepare<[number, OrderStatus], OrderSummaryRow>(
    `SELECT id, order_number, amount_paise, ordered_at, tenure_months, status, hold_reason
       FROM orders
      WHERE vendor_id = ? AND status = ?
      ORDER BY ordered_at DESC, order_number DESC`,
  );
  const record = db.prepare<[string, number], OrderRecordRow>(
    `SELECT o.id, o.order_number, r.gurantorname, r.gurantornumber, r.bill_paise,
            r.down_payment_paise, r.loan_paise, r.business_name, r.business_mobile_number,
            r.business_address, r.customer_address, r.product_description
       FROM orders o JOIN order_records r ON r.order_id = o.id
      WHERE o.id = ? AND o.vendor_id = ?`,
  );
  // A photograph counts only when its file belongs to the order's vendor and can be shared.
  const documents = db.prepare<[string], OrderDocument>(
    `SELECT d.position, f.capability, f.content_type
       FROM order_documents d
       JOIN orders o ON o.id = d.order_id
       JOIN files f ON f.id = d.file_id AND f.vendor_id = o.vendor_id
      WHERE d.order_id = ? AND f.capability IS NOT NULL
      ORDER BY d.position`,
  );

  return {
    /** The vendor's orders in one status, newest first. */
    listByStatus: (vendorId: number, status: OrderStatus): OrderSummaryRow[] =>
      byStatus.all(vendorId, status),
    /** The saved record of one of the vendor's own orders; nothing for anyone else's. */
    findRecord(orderId: string, vendorId: number): OrderRecord | undefined {
      const row = record.get(orderId, vendorId);
      return row && { record: row, documents: documents.all(orderId) };
    },
  };
}

export type OrderStore = ReturnType<typeof orderStore>;
