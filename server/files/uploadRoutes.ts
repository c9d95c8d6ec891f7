import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { VendorHandler } from '../http/authenticated';
import { refuse, type Refusal } from '../http/refusal';
import type { UploadLimits } from './uploadForm';
import type { UploadSlots } from './uploadSlots';

/** The ends every picture upload may come to before its form has its say. */
export type UploadNotTaken =
  | { kind: 'uploadsUnavailable' }
  /** `stopped`: the rest of the body was left unread. */
  | { kind: 'refused'; refusal: Refusal; stopped: boolean };

/**
 * Registers the routes that take picture uploads in a scope of their own with multipart
 * parsing, so that every other body stays JSON-only. The parser holds the same caps as the
 * upload receiver.
 */
export function uploadRoutes(
  app: FastifyInstance,
  limits: UploadLimits,
  routes: (scope: FastifyInstance) => void,
): void {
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
    routes(scope);
  });
}

const notTaken = (outcome: { kind: string }): outcome is UploadNotTaken =>
  outcome.kind === 'uploadsUnavailable' || outcome.kind === 'refused';

/**
 * The handler of an upload route: it takes only a multipart body, in one of the vendor's upload
 * slots, and answers the ends every upload shares; `answer` replies to the form's own.
 */
export function receivingUpload<Outcome extends { kind: string }>(
  uploads: UploadSlots,
  submit: (request: FastifyRequest, vendorId: number) => Promise<Outcome>,
  answer: (reply: FastifyReply, outcome: Exclude<Outcome, UploadNotTaken>) => unknown,
): VendorHandler {
  return async (request, reply, vendorId) => {
    if (!request.isMultipart()) {
      return refuse(reply, { status: 415, message: 'Send the form as multipart/form-data' });
    }
    return uploads.within(reply, vendorId, async () => {
      const outcome = await submit(request, vendorId);
      // What is left once the shared ends are taken out is the form's own.
      if (!notTaken(outcome)) return answer(reply, outcome as Exclude<Outcome, UploadNotTaken>);
      if (outcome.kind === 'uploadsUnavailable') {
        return refuse(reply, { status: 503, message: 'Uploads are not available' });
      }
      // The rest of the body was left unread; the connection cannot carry another request.
      if (outcome.stopped) reply.header('connection', 'close');
      return refuse(reply, outcome.refusal);
    });
  };
}
