import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';

export interface VersionRouteDeps {
  /** The app version this server accepts; the app refuses to go on when its own differs. */
  expectedVersion: string;
}

export function versionRoutes(app: FastifyInstance, { expectedVersion }: VersionRouteDeps): void {
  app.get(`${API_PREFIX}/vension`, async () => ({
    success: true,
    message: 'Version fetched successfully',
    version: expectedVersion,
  }));
}
