import type { FastifyInstance } from 'fastify';

import { failure } from './failure';

/**
 * Unknown API paths get a JSON 404. With a web build, any other page address is a route
 * of the single-page app, so it gets index.html and the app takes over from there.
 */
export function installNotFoundHandler(app: FastifyInstance, serveAppShell: boolean): void {
  app.setNotFoundHandler((request, reply) => {
    const isPageRequest =
      (request.method === 'GET' || request.method === 'HEAD') && !request.url.startsWith('/api/');
    if (serveAppShell && isPageRequest) {
      return reply.sendFile('index.html');
    }
    const path = request.url.split('?')[0];
    return reply.code(404).send(failure(`Not found: ${request.method} ${path}`));
  });
}
