import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';

export type VendorHandler<R extends RouteGenericInterface> = (
  request: FastifyRequest<R>,
  reply: FastifyReply,
  vendorId: number,
) => unknown;

/**
 * Wraps a route handler so that it runs only for a signed-in vendor and learns which one.
 * Areas take it as a dependency; the sign-in area provides it from its sessions.
 */
export type Authenticated = <R extends RouteGenericInterface = RouteGenericInterface>(
  handler: VendorHandler<R>,
) => (request: FastifyRequest<R>, reply: FastifyReply) => Promise<unknown>;
