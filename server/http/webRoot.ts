import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export function serveWebRoot(app: FastifyInstance, webRoot: string): void {
  app.register(fastifyStatic, { root: webRoot, prefix: '/' });
}
