import type { FastifyReply, FastifyRequest } from 'fastify';

export type VendorHandler<Request extends FastifyRequest = FastifyRequest> = (
  request: Request,
  reply: FastifyReply,
  vendorId: number,
) => unknown;

/**
 * Wraps a route handler so that it runs only for a signed-in vendor and learns which one.
 * Areas take it as a dependency; the sign-in area provides it from its sessions.
 */
export type Authenticated = <Request extends FastifyRequest = FastifyRequest>(
  handler: VendorHandler<Request>,
) => (request: Request, reply: FastifyReply) => Promise<unknown>;
