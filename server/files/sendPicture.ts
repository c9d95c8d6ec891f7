import type { FastifyReply } from 'fastify';

import { failure } from '../http/failure';

export function sendPicture(
  reply: FastifyReply,
  bytes: Buffer,
  contentType: string,
  cacheControl: string,
) {
  return reply
    .header('content-type', contentType)
    .header('cache-control', cacheControl)
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'")
    .send(bytes);
}

/** The one answer for every file that is not there for this caller, whatever the reason. */
export function fileNotFound(reply: FastifyReply) {
  return reply.code(404).send(failure('File not found'));
}
