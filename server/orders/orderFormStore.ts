import type { Database } from 'better-sqlite3';

import type { FileStore, ImageType } from '../files/fileStore';
import { GUARANTOR_CONSENT_WINDOW_MS } from './guarantorConsent';
import { guarantorStore } from './guarantorStore';
import type { OrderDetails } from './orderFields';
import { DOCUMENT_VERIFICATION, HOLD, PENDING, type OrderStatus } from './orderStatus';

export interface NewPhotograph {
  position: number;
  storedName: string;
  contentType: ImageType;
  byteSize: number;
}

export type OrderFormWrite =
  | { kind: 'stored'; replacedFiles: string[] }
  | { kind: 'notFound' }
  | { kind: 'wrongStatus' }
  | { kind: 'guarantorNotVerified' };

/** Which kind of order form, and the status an order must be in to take it. */
export const FORM_STATUS = { save: PENDING, update: HOLD } as const;
export type OrderFormKind = keyof typeof FORM_STATUS;

/** Why an order cannot take a form of this kind, if it cannot. */
export function formProblem(
  kind: OrderFormKind,
  order: { status: OrderStatus; has_record: number } | undefined,
): 'notFound' | 'wrongStatus' | undefined {
  if (!order) return 'notFound';
  if (order.status !== FORM_STATUS[kind]) return 'wrongStatus';
  // A held order is corrected from its saved record; one without a record cannot be shown.
  if (kind === 'update' && !order.has_record) return 'notFound';
  return undefined;
}

/** The order form's writes: the saved record, its photographs and the status they move to. */
export function orderFormStore(db: Database, files: FileStore) {
  const guarantors = guarantorStore(db);
  const orderState = db.prepare<[string, number], { status: OrderStatus; has_record: number }>(
    `SELECT o.status, EXISTS (SELECT 1 FROM order_records r WHERE r.order_id = o.id) AS has_record
       FROM orders o WHERE o.id = ? AND o.vendor_id = ?`,
  );
  const upsertRecord = db.prepare<[OrderDetails & { order_id: string; saved_at: number }]>(
    `INSERT INTO order_records (order_id, gurantorname, gurantornumber, bill_paise,
                                down_payment_paise, loan_paise, business_name,
                                business_mobile_number, business_address, customer_address,
                                product_description, saved_at)
     VALUES (@order_id, @gurantorname, @gurantornumber, @bill_paise, @down_payment_paise,
             @loan_paise, @business_name, @business_mobile_number, @business_address,
             @customer_address, @product_description, @saved_at)
     ON CONFLICT (order_id) DO UPDATE SET
       gurantorname = excluded.gurantorname, gurantornumber = excluded.gurantornumber,
       bill_paise = excluded.bill_paise, down_payment_paise = excluded.down_payment_paise,
       loan_paise = excluded.loan_paise, business_name = excluded.business_name,
       business_mobile_number = excluded.business_mobile_number,
       business_address = excluded.business_address,
       customer_address = excluded.customer_address,
       product_description = excluded.product_description, saved_at = excluded.saved_at`,
  );
  const dropDocument = db.prepare<[string, number], { file_id: string }>(
    'DELETE FROM order_documents WHERE order_id = ? AND position = ? RETURNING file_id',
  );
  // The demo orders of a shop share their photographs: a file goes only with its last use.
  const forgetUnusedFile = db.prepare<[string], { stored_name: string }>(
    `DELETE FROM files
      WHERE id = ?
        AND NOT EXISTS (SELECT 1 FROM order_documents d WHERE d.file_id = files.id)
        AND NOT EXISTS (SELECT 1 FROM vendors v WHERE v.shop_image_file_id = files.id)
     RETURNING stored_name`,
  );
  const insertDocument = db.prepare<[string, number, string]>(
    'INSERT INTO order_documents (order_id, position, file_id) VALUES (?, ?, ?)',
  );
  const moveToDocumentCheck = db.prepare<[OrderStatus, string]>(
    'UPDATE orders SET status = ?, hold_reason = NULL WHERE id = ?',
  );

  const write = db.transaction(
    (
      kind: OrderFormKind,
      orderId: string,
      vendorId: number,
      details: OrderDetails,
      photographs: readonly NewPhotograph[],
      now: number,
    ): OrderFormWrite => {
      const order = orderState.get(orderId, vendorId);
      const problem = formProblem(kind, order);
      if (problem !== undefined) return { kind: problem };
      if (
        kind === 'save' &&
        !guarantors.consumeVerified(
          vendorId,
          details.gurantornumber,
          now - GUARANTOR_CONSENT_WINDOW_MS,
        )
      ) {
        return { kind: 'guarantorNotVerified' };
      }
      upsertRecord.run({ ...details, order_id: orderId, saved_at: now });
      const replacedFiles: string[] = [];
      for (const photograph of photographs) {
        const replaced = dropDocument.get(orderId, photograph.position);
        const forgotten = replaced && forgetUnusedFile.get(replaced.file_id);
        if (forgotten) replacedFiles.push(forgotten.stored_name);
        const file = files.record(vendorId, photograph, now, { shareable: true });
        insertDocument.run(orderId, photograph.position, file.id);
      }
      moveToDocumentCheck.run(DOCUMENT_VERIFICATION, orderId);
      return { kind: 'stored', replacedFiles };
    },
  );

  return {
    /** The status of one of the vendor's own orders, and whether it has a saved record. */
    stateOf: (orderId: string, vendorId: number) => orderState.get(orderId, vendorId),
    /**
     * Keeps the form's record and photographs and moves the order on to document verification,
     * in one transaction; a saved form also uses up the guarantor's verification. Gives back the
     * disk names of the photographs replaced and no longer used, for the caller to delete.
     * Immediate: the status is read under the write lock, so no other connection can change
     * the order in between.
     */
    write: (...args: Parameters<typeof write>) => write.immediate(...args),
  };
}

export type OrderFormStore = ReturnType<typeof orderFormStore>;
