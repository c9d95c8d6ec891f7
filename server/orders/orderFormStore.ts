import type { Database } from 'better-sqlite3';

import type { FileStore, ImageType } from '../files/fileStore';
import { GUARANTOR_CONSENT_WINDOW_MS, needsGuarantorOtp } from './guarantorConsent';
import { guarantorStore } from './guarantorStore';
import type { OrderDetails } from './orderFields';
import { DOCUMENT_VERIFICATION, HOLD, PENDING, type OrderStatus } from './orderStatus';

export interface NewPhotograph {
  position: number;
  storedName: string;
  contentType: ImageType;
  byteSize: number;
}

/** Why an order cannot take a form, if it cannot. */
export type FormProblem =
  | { kind: 'notFound' }
  | { kind: 'wrongStatus' }
  | { kind: 'loanAboveOrder'; orderPaise: number }
  | { kind: 'guarantorNotVerified' };

export type OrderFormWrite = { kind: 'stored'; replacedFiles: string[] } | FormProblem;

/** Which kind of order form, and the status an order must be in to take it. */
export const FORM_STATUS = { save: PENDING, update: HOLD } as const;
export type OrderFormKind = keyof typeof FORM_STATUS;

/** What an order form is judged against: the order as it stands. */
export interface OrderState {
  status: OrderStatus;
  amount_paise: number;
  /** The guarantor's number of the saved record; null while there is none. */
  recorded_guarantor: string | null;
}

/** Why an order cannot take a form of this kind, if it cannot. */
export function orderProblem(
  kind: OrderFormKind,
  order: OrderState | undefined,
): FormProblem | undefined {
  if (!order) return { kind: 'notFound' };
  if (order.status !== FORM_STATUS[kind]) return { kind: 'wrongStatus' };
  // A held order is corrected from its saved record; one without a record cannot be shown.
  if (kind === 'update' && order.recorded_guarantor === null) return { kind: 'notFound' };
  return undefined;
}

/**
 * Why an order cannot take a form with these details, if it cannot: the order's state, then
 * the loan against the order's own amount, then the guarantor's consent, which `verified`
 * tells for a number that needs an OTP.
 */
export function formProblem(
  kind: OrderFormKind,
  order: OrderState | undefined,
  details: OrderDetails,
  verified: (mobile: string) => boolean,
): FormProblem | undefined {
  const problem = orderProblem(kind, order);
  if (problem || !order) return problem;
  if (details.loan_paise > order.amount_paise) {
    return { kind: 'loanAboveOrder', orderPaise: order.amount_paise };
  }
  const number = details.gurantornumber;
  if (needsGuarantorOtp(order.recorded_guarantor, number) && !verified(number)) {
    return { kind: 'guarantorNotVerified' };
  }
  return undefined;
}

/** The order form's writes: the saved record, its photographs and the status they move to. */
export function orderFormStore(db: Database, files: FileStore) {
  const guarantors = guarantorStore(db);
  const orderState = db.prepare<[string, number], OrderState>(
    `SELECT o.status, o.amount_paise, r.gurantornumber AS recorded_guarantor
       FROM orders o LEFT JOIN order_records r ON r.order_id = o.id
      WHERE o.id = ? AND o.vendor_id = ?`,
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
      // Checked last, the verification is used up only by a form that is kept.
      const problem = formProblem(kind, order, details, (mobile) =>
        guarantors.consumeVerified(vendorId, mobile, now - GUARANTOR_CONSENT_WINDOW_MS),
      );
      if (problem !== undefined) return problem;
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
    /** The state of one of the vendor's own orders; nothing for anyone else's. */
    stateOf: (orderId: string, vendorId: number) => orderState.get(orderId, vendorId),
    /** Whether the vendor verified the guarantor's number within the consent window before `now`. */
    isGuarantorVerified: (vendorId: number, mobile: string, now: number) =>
      guarantors.isVerified(vendorId, mobile, now - GUARANTOR_CONSENT_WINDOW_MS),
    /**
     * Keeps the form's record and photographs and moves the order on to document verification,
     * in one transaction; a form that needed the guarantor's OTP uses up its verification. Gives back the
     * disk names of the photographs replaced and no longer used, for the caller to delete.
     * Immediate: the status is read under the write lock, so no other connection can change
     * the order in between.
     */
    write: (...args: Parameters<typeof write>) => write.immediate(...args),
  };
}

export type OrderFormStore = ReturnType<typeof orderFormStore>;
