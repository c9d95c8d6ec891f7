import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from './apiPrefix';

/**
 * Replies below this size fit in one packet whether compressed or not: for them compression
 * would cost time and save none (the vendor's details, a short order list).
 */
export const COMPRESSION_THRESHOLD_BYTES = 1400;

/**
 * The API's replies in Brotli or gzip when the client takes either and they pass the threshold
 * (the dashboard's order lists). Only the API's routes: the web build is sent in the compressed
 * copies it was built with, and pictures are compressed already. Request bodies are never
 * decompressed.
 */
export function installJsonCompression(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith(`${API_PREFIX}/`)) route.compress = false;
  });
  // Called rather than registered: a registered plugin loads only once the server starts, and its
  // hook would not see the routes that buildServer declares before then.
  fastifyCompress(
    app,
    {
      threshold: COMPRESSION_THRESHOLD_BYTES,
      encodings: ['br', 'gzip'],
      globalDecompression: false,
    },
    (error) => {
      if (error) throw error;
    },
  );
}
