import type { FastifyRequest } from 'fastify';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { isStoredImageType, STORED_IMAGE_TYPES } from '../files/fileStore';
import { keepReceivedFiles } from '../files/keptUploads';
import {
  PICTURE_UPLOAD_CAPS,
  receiveUploadForm,
  removeAll,
  type UploadLimits,
} from '../files/uploadForm';
import type { UploadNotTaken } from '../files/uploadRoutes';
import type { Refusal } from '../http/refusal';
import { DOCUMENT_SLOTS, DOCUMENT_TITLES, REQUIRED_DOCUMENT_SLOTS } from './documentSlots';
import { GUARANTOR_CONSENT_WINDOW_MS } from './guarantorConsent';
import { checkOrderForm, isOrderId, ORDER_TEXT_FIELDS, rupeesText } from './orderFields';
import {
  formProblem,
  orderProblem,
  type FormProblem,
  type NewPhotograph,
  type OrderFormKind,
  type OrderFormStore,
} from './orderFormStore';

export const ORDER_UPLOAD_LIMITS: UploadLimits = {
  ...PICTURE_UPLOAD_CAPS,
  files: DOCUMENT_SLOTS.length,
  // Room for a field sent twice to be named as such rather than counted.
  fields: ORDER_TEXT_FIELDS.length + 4,
};

export type OrderFormOutcome = { kind: 'stored' } | UploadNotTaken;

// The app shows a refusal's message only in a 2xx reply, so what the shop can mend is a 200.
const refused = (message: string): OrderFormOutcome => ({
  kind: 'refused',
  refusal: { status: 200, message },
  stopped: false,
});

function problemMessage(problem: FormProblem, kind: OrderFormKind): string {
  switch (problem.kind) {
    case 'notFound':
      return 'Order not found';
    case 'wrongStatus':
      return kind === 'save'
        ? 'This order is no longer pending; its details are already saved'
        : 'Only an order on hold can be updated';
    case 'loanAboveOrder':
      return `Loan amount must be at most the order's amount of ${rupeesText(problem.orderPaise)} rupees`;
    case 'guarantorNotVerified':
      return `The guarantor's number is not verified. Please verify it by OTP, then save within ${GUARANTOR_CONSENT_WINDOW_MS / 60_000} minutes.`;
  }
}

const NOT_FOUND: FormProblem = { kind: 'notFound' };

const textFields: ReadonlySet<string> = new Set(ORDER_TEXT_FIELDS);
const fileFields: ReadonlySet<string> = new Set(DOCUMENT_SLOTS);

export interface OrderFormDeps {
  store: OrderFormStore;
  /** Without one, nothing can be taken. */
  uploadsDir: string | undefined;
  limits: UploadLimits;
  clock: () => number;
}

/**
 * Takes the order form from a multipart request: the details of a pending order with its
 * photographs ("save"), or the corrected details of a held order with the photographs replaced
 * ("update"). The photographs wait under temporary names until the whole form has passed, and
 * are recorded with the details and the status change in one transaction; whatever is refused
 * or fails leaves no file and no record behind.
 */
export function orderForm({ store, uploadsDir, limits, clock }: OrderFormDeps) {
  return async function submitOrderForm(
    kind: OrderFormKind,
    request: FastifyRequest,
    vendorId: number,
  ): Promise<OrderFormOutcome> {
    if (uploadsDir === undefined) return { kind: 'uploadsUnavailable' };

    const refusalOf = (problem: FormProblem | undefined): Refusal | undefined =>
      problem && { status: 200, message: problemMessage(problem, kind) };
    const orderOf = (orderId: string) =>
      isOrderId(orderId) ? store.stateOf(orderId, vendorId) : undefined;
    // The app sends the text fields before the photographs: whatever they decide (the order's
    // state, the fields, the amounts, the guarantor's consent) turns the form down before any
    // photograph is read. Fields that come after a photograph are judged once the form is in.
    const textRefusal = (fields: ReadonlyMap<string, string>): Refusal | undefined => {
      const orderId = fields.get('orderid');
      if (orderId === undefined) return undefined;
      const order = orderOf(orderId);
      const problem = orderProblem(kind, order);
      if (problem || ORDER_TEXT_FIELDS.some((name) => !fields.has(name))) return refusalOf(problem);
      const form = checkOrderForm(fields);
      if (!form.ok) return { status: 200, message: form.message };
      return refusalOf(
        formProblem(kind, order, form.details, (mobile) =>
          store.isGuarantorVerified(vendorId, mobile, clock()),
        ),
      );
    };

    await mkdir(uploadsDir, { recursive: true, mode: 0o700 });
    const received = await receiveUploadForm(request, uploadsDir, limits, {
      textFields,
      fileFields,
      types: STORED_IMAGE_TYPES,
      pictureRefusalStatus: 200,
      // The order is known from the first field the app sends.
      checkField: (name, value) =>
        name === 'orderid' ? refusalOf(orderProblem(kind, orderOf(value))) : undefined,
      beforeFiles: textRefusal,
    });
    if (received.kind === 'refused') return received;

    const { fields, files } = received;
    const refuseForm = async (message: string) => {
      await removeAll(files.map((file) => file.tempPath));
      return refused(message);
    };
    const orderId = fields.get('orderid');
    if (orderId === undefined) return refuseForm(problemMessage(NOT_FOUND, kind));
    const form = checkOrderForm(fields);
    if (!form.ok) return refuseForm(form.message);
    const sent = new Set(files.map((file) => file.field));
    const missing = REQUIRED_DOCUMENT_SLOTS.find((slot) => !sent.has(slot));
    // A held order keeps the photographs it has; only a new record must bring them all.
    if (kind === 'save' && missing !== undefined) {
      return refuseForm(`Please upload ${DOCUMENT_TITLES[missing]}`);
    }

    const { outcome, paths } = await keepReceivedFiles(uploadsDir, files, (kept) => {
      const photographs: NewPhotograph[] = kept.map((file) => {
        if (!isStoredImageType(file.type)) throw new Error(`Unexpected picture type ${file.type}`);
        return {
          position: DOCUMENT_SLOTS.indexOf(file.field as (typeof DOCUMENT_SLOTS)[number]),
          storedName: file.storedName,
          contentType: file.type,
          byteSize: file.size,
        };
      });
      return store.write(kind, orderId, vendorId, form.details, photographs, clock());
    });
    if (outcome.kind !== 'stored') {
      await removeAll(paths);
      return refused(problemMessage(outcome, kind));
    }
    await removeAll(outcome.replacedFiles.map((name) => path.join(uploadsDir, name)));
    return { kind: 'stored' };
  };
}

export type SubmitOrderForm = ReturnType<typeof orderForm>;
