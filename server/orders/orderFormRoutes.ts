import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import type { UploadLimits } from '../files/uploadForm';
import type { UploadSlots } from '../files/uploadSlots';
import { API_PREFIX } from '../http/apiPrefix';
import type { Authenticated } from '../http/authenticated';
import { refuse } from '../http/refusal';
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

const forms: [OrderFormKind, string, string][] = [
  ['save', 'save-offline-order', 'Order saved successfully!'],
  ['update', 'update-offline-order', 'Order updated successfully!'],
];

export function orderFormRoutes(app: FastifyInstance, deps: OrderFormRouteDeps) {
  const { writing, submitOrderForm, uploadLimits: limits, uploads } = deps;

  // Multipart parsing only for the order forms, so every other body stays JSON-only.
  app.register(async (scope) => {
    await scope.register(fastifyMultipart, {
      limits: {
        fileSize: limits.fileBytes,
        files: limits.files,
        fields: limits.fields,
        fieldSize: limits.fieldBytes,
      },
      throwFileSizeLimit: false,
    });

    for (const [kind, path, done] of forms) {
      scope.post(
        `${API_PREFIX}/${path}`,
        writing(async (request, reply, vendorId) => {
          if (!request.isMultipart()) {
            return refuse(reply, { status: 415, message: 'Send the form as multipart/form-data' });
          }
          return uploads.within(reply, vendorId, async () => {
            const outcome = await submitOrderForm(kind, request, vendorId);
            switch (outcome.kind) {
              case 'uploadsUnavailable':
                return refuse(reply, { status: 503, message: 'Uploads are not available' });
              case 'refused':
                // The rest of the body was left unread; the connection cannot carry another request.
                if (outcome.stopped) reply.header('connection', 'close');
                return refuse(reply, outcome.refusal);
              case 'stored':
                return { success: true, message: done };
            }
          });
        }),
      );
    }
  });
}
