import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';
import { failure } from '../http/failure';
import { bearerToken } from './bearerAuth';
import type { SessionStore } from './sessionStore';
import { hashSessionToken } from './sessionToken';

/**
 * Signing out ends the session of the bearer token. A token that is no longer live (signed
 * out before, expired, unknown) gets the same answer, so the app can send it whatever it knows.
 * A request without a token is refused as it arrives, as on every authenticated route, and
 * whatever body it carries is not read.
 */
export function logoutRoute(app: FastifyInstance, sessions: SessionStore): void {
  app.post(
    `${API_PREFIX}/auth/logout`,
    {
      onRequest: async (request, reply) => {
        if (bearerToken(request) !== undefined) return;
        return reply
          .code(401)
          .header('www-authenticate', 'Bearer')
          .header('connection', 'close')
          .send(failure('Unauthorized'));
      },
    },
    async (request) => {
      sessions.revoke(hashSessionToken(bearerToken(request)!));
      return { success: true, message: 'Logged out' };
    },
  );
}
