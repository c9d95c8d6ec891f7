import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';

import type { Authenticated, VendorHandler } from '../http/authenticated';
import { refuse } from '../http/refusal';
import type { JourneyWrite, WriteGuard } from '../http/writeGuard';
import { journeyWriteRefusal } from './journeyStatus';

/**
 * The guard of writes, made from the bearer guard: after the token, the vendor's journey
 * stage decides (`journeyWriteRefusal`), before any of the body is read.
 */
export function journeyWriteGuard(
  authenticated: Authenticated,
  statusOf: (vendorId: number) => { journey_status: string | null } | undefined,
): WriteGuard {
  return (write: JourneyWrite) =>
    function writing<R extends RouteGenericInterface = RouteGenericInterface>(
      handler: VendorHandler<R>,
    ) {
      return authenticated<R>(
        (request: FastifyRequest<R>, reply: FastifyReply, vendorId: number) => {
          const vendor = statusOf(vendorId);
          if (!vendor) return refuse(reply, { status: 404, message: 'Vendor not found' });
          const refusal = journeyWriteRefusal(write, vendor.journey_status);
          if (refusal) return refuse(reply, refusal);
          return handler(request, reply, vendorId);
        },
      );
    };
}
