import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';

import type { Authenticated, VendorHandler } from './authenticated';

const bodyFollows = (request: FastifyRequest) => {
  const length = request.headers['content-length'];
  return (
    (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined
  );
};

/**
 * Gives back the guard to hand to the areas, and makes every route whose handler it wraps run
 * that guard already when the request arrives, before its body is parsed, validated or read:
 * a caller without a live session learns nothing about the body's form and cannot make the
 * server take in an upload. The refusal closes the connection when a body was on its way, so
 * that the body is not read to discard it. A request with a body runs the guard again in its
 * handler, so a session ended while the body arrived is refused as well; one without a body
 * reaches its handler at once, with the vendor found on arrival.
 */
export function authenticateFirst(app: FastifyInstance, guard: Authenticated): Authenticated {
  const guardedHandlers = new WeakSet<object>();
  const vendorOnArrival = new WeakMap<FastifyRequest, number>();
  const vendorOf = guard((_request, _reply, vendorId) => vendorId);

  const checkOnArrival: onRequestHookHandler = async (request, reply) => {
    const withBody = bodyFollows(request);
    // The guard sends the refusal itself, so the header is in place before it runs.
    if (withBody) reply.header('connection', 'close');
    const vendorId = await vendorOf(request, reply);
    if (typeof vendorId !== 'number') return reply;
    if (withBody) reply.removeHeader('connection');
    else vendorOnArrival.set(request, vendorId);
  };

  app.addHook('onRoute', (route) => {
    if (!guardedHandlers.has(route.handler)) return;
    const earlier = route.onRequest === undefined ? [] : [route.onRequest].flat();
    route.onRequest = [...earlier, checkOnArrival];
  });

  return function authenticated<Request extends FastifyRequest = FastifyRequest>(
    handler: VendorHandler<Request>,
  ) {
    const guarded = guard(handler);
    const wrapped = async (request: Request, reply: FastifyReply): Promise<unknown> => {
      const vendorId = vendorOnArrival.get(request);
      return vendorId === undefined ? guarded(request, reply) : handler(request, reply, vendorId);
    };
    guardedHandlers.add(wrapped);
    return wrapped;
  };
}
