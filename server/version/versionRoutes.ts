import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';

export function versionRoutes(app: FastifyInstance, expectedVersion: string): void {
  app.get(`${API_PREFIX}/vension`, async () => ({
    success: true,
    message: 'Version fetched successfully',
    version: expectedVersion,
  }));
}
