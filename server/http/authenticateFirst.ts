import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  onRequestHookHandler,
  RouteGenericInterface,
} from 'fastify';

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
 * that the body is not read to discard it. The handler still runs the guard itself, so a
 * session ended while the body arrived is refused as well.
 */
export function authenticateFirst(app: FastifyInstance, guard: Authenticated): Authenticated {
  const guardedHandlers = new WeakSet<object>();
  const signedInOnly = guard(() => true);

  const checkOnArrival: onRequestHookHandler = async (request, reply) => {
    const closeAfterRefusal = bodyFollows(request);
    // The guard sends the refusal itself, so the header is in place before it runs.
    if (closeAfterRefusal) reply.header('connection', 'close');
    const signedIn = (await signedInOnly(request, reply)) === true;
    if (!signedIn) return reply;
    if (closeAfterRefusal) reply.removeHeader('connection');
  };

  app.addHook('onRoute', (route) => {
    if (!guardedHandlers.has(route.handler)) return;
    const earlier = route.onRequest === undefined ? [] : [route.onRequest].flat();
    route.onRequest = [...earlier, checkOnArrival];
  });

  return function authenticated<R extends RouteGenericInterface = RouteGenericInterface>(
    handler: VendorHandler<R>,
  ) {
    const wrapped: (request: FastifyRequest<R>, reply: FastifyReply) => Promise<unknown> =
      guard(handler);
    guardedHandlers.add(wrapped);
    return wrapped;
  };
}
