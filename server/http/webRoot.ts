import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import path from 'node:path';

// Build files whose name carries their content's hash never change under that name.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';

/** Cache rule of a served file: hashed files for a year, the rest checked again every time. */
export function cacheControlFor(filePath: string): string {
  // A compressed copy is named after its file, with ".br" or ".gz" added.
  const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
  return HASHED_NAME.test(name) ? FOREVER : 'no-cache';
}

/**
 * The web build at `/`, each file sent in its Brotli or gzip copy when the build has one and the
 * client takes it.
 */
export function serveWebRoot(app: FastifyInstance, webRoot: string): void {
  app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => reply.setHeader('Cache-Control', cacheControlFor(filePath)),
  });
}
