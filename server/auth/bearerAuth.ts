import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Authenticated, VendorHandler } from '../http/authenticated';
import { failure } from '../http/failure';
import type { SessionStore } from './sessionStore';
import { hashSessionToken, isSessionTokenForm } from './sessionToken';

const BEARER = /^Bearer +(\S+)$/i;

/** The session token the request's bearer header carries, when it carries one of the right form. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  return token !== undefined && isSessionTokenForm(token) ? token : undefined;
}

/**
 * Wraps a route handler so that it runs only for a live session and learns whose it is.
 * The vendor always comes from the token, never from anything the request body claims.
 */
export function bearerAuth(sessions: SessionStore, clock: () => number): Authenticated {
  function vendorIdOf(request: FastifyRequest): number | undefined {
    const token = bearerToken(request);
    return token === undefined
      ? undefined
      : sessions.useLiveSession(hashSessionToken(token), clock());
  }

  return function authenticated<Request extends FastifyRequest = FastifyRequest>(
    handler: VendorHandler<Request>,
  ) {
    return async (request: Request, reply: FastifyReply) => {
      const vendorId = vendorIdOf(request);
      if (vendorId === undefined) {
        return reply.code(401).header('www-authenticate', 'Bearer').send(failure('Unauthorized'));
      }
      return handler(request, reply, vendorId);
    };
  };
}
