import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';
import { failure } from '../http/failure';
import { bearerToken } from './bearerAuth';
import type { SessionStore } from './sessionStore';
import { hashSessionToken } from './sessionToken';

/**
 * Signing out ends the session of the bearer token. A token that is no longer live (signed
 * out before, expired, unknown) gets the same answer, so the app can send it whatever it knows.
 */
export function logoutRoute(app: FastifyInstance, sessions: SessionStore): void {
  app.post(`${API_PREFIX}/auth/logout`, async (request, reply) => {
    const token = bearerToken(request);
    if (token === undefined) {
      return reply.code(401).header('www-authenticate', 'Bearer').send(failure('Unauthorized'));
    }
    sessions.revoke(hashSessionToken(token));
    return { success: true, message: 'Logged out' };
  });
}
