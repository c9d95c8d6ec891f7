/*
 * Registers the two order form uploads, saving and updating, from one table, so they differ only
 * in kind, path and success message. A request passes the write guard, then the shared upload
 * handling, which calls submitOrderForm with the signed-in vendor's id.
 */
import type { FastifyInstance } from 'fastify';

import type { UploadLimits } from '../files/uploadForm';
import { receivingUpload, uploadRoutes } from '../files/uploadRoutes';
import type { UploadSlots } from '../files/uploadSlots';
import { API_PREFIX } from '../http/apiPrefix';
import type { Authenticated } from '../http/authenticated';
import type { SubmitOrderForm } from './orderForm';
import type { OrderFormKind } from './orderFormStore';

export interface OrderFormRouteDeps {
  /** The bearer guard of order writes. */
  writing: Authenticated;
  submitOrderForm: SubmitOrderForm;
  /** The order form's caps, which the multipart parser enforces too. */
  uploadLimits: UploadLimits;
  /** The uploads under way, which every picture upload shares. */
  uploads: UploadSlots;
}

/**
 * The kind picks the status an order must be in: pending for a save, on hold for an update.
 */
const forms: [OrderFormKind, string, string][] = [
  ['save', 'save-offline-order', 'Order saved successfully!'],
  ['update', 'update-offline-order', 'Order updated successfully!'],
];

export function orderFormRoutes(app: FastifyInstance, deps: OrderFormRouteDeps) {
  const { writing, submitOrderForm, uploadLimits: limits, uploads } = deps;

  uploadRoutes(app, limits, (scope) => {
    for (const [kind, path, done] of forms) {
      // The guard is the outer wrapper, so it gets the request before the upload handling does.
      scope.post(
        `${API_PREFIX}/${path}`,
        writing(
          receivingUpload(
            uploads,
            (request, vendorId) => submitOrderForm(kind, request, vendorId),
            () => ({ success: true, message: done }),
          ),
        ),
      );
    }
  });
}
