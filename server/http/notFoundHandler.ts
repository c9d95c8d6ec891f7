import type { FastifyInstance } from 'fastify';

import { failure } from './failure';

const FILE_NAME = /\.[^./]+$/;

/**
 * Unknown API paths get a JSON 404. With a web build, any other page address is a route
 * of the single-page app, so it gets index.html and the app takes over from there; an address
 * naming a file (its last segment has an extension, like /robots.txt) is a missing file.
 */
export function installNotFoundHandler(app: FastifyInstance, serveAppShell: boolean): void {
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    const isPageRequest =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      !FILE_NAME.test(path);
    if (serveAppShell && isPageRequest) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(failure(`Not found: ${request.method} ${path}`));
  });
}
