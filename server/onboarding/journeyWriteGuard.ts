import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Authenticated, VendorHandler } from '../http/authenticated';
import { refuse, type Refusal } from '../http/refusal';
import type { JourneyWrite, WriteGuard } from '../http/writeGuard';
import { journeyWriteRefusal } from './journeyStatus';

const VENDOR_NOT_FOUND: Refusal = { status: 404, message: 'Vendor not found' };

/**
 * The guard of writes, made from the bearer guard: after the token, the vendor's journey
 * stage decides (`journeyWriteRefusal`). The stage is checked as the request arrives, before
 * its body is parsed, validated or read, and again in the handler, as it may have changed while
 * the body came in.
 */
export function journeyWriteGuard(
  app: FastifyInstance,
  authenticated: Authenticated,
  statusOf: (vendorId: number) => { journey_status: string | null } | undefined,
): WriteGuard {
  const writeOf = new WeakMap<object, JourneyWrite>();
  const refusalFor = (write: JourneyWrite, vendorId: number) => {
    const vendor = statusOf(vendorId);
    return vendor ? journeyWriteRefusal(write, vendor.journey_status) : VENDOR_NOT_FOUND;
  };

  app.addHook('onRoute', (route) => {
    const write = writeOf.get(route.handler);
    if (write === undefined) return;
    const checkOnArrival = authenticated((_request, reply, vendorId) => {
      const refusal = refusalFor(write, vendorId);
      // Every write carries a body, which is left unread: the connection cannot be reused.
      return refusal ? refuse(reply.header('connection', 'close'), refusal) : undefined;
    });
    const earlier = route.onRequest === undefined ? [] : [route.onRequest].flat();
    route.onRequest = [...earlier, checkOnArrival];
  });

  return (write: JourneyWrite) =>
    function writing<Request extends FastifyRequest = FastifyRequest>(
      handler: VendorHandler<Request>,
    ) {
      const guarded = authenticated<Request>(
        (request: Request, reply: FastifyReply, vendorId: number) => {
          const refusal = refusalFor(write, vendorId);
          if (refusal) return refuse(reply, refusal);
          return handler(request, reply, vendorId);
        },
      );
      writeOf.set(guarded, write);
      return guarded;
    };
}
