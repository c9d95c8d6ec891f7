import type { FastifyRequest } from 'fastify';

// Whoever holds a capability address can fetch the file, so logs keep only its first characters.
const CAPABILITY_IN_PATH = /(\/files\/(?:qr\/)?[0-9a-f]{4})[0-9a-f]{28}/g;

export function withoutCapabilities(url: string): string {
  return url.replace(CAPABILITY_IN_PATH, '$1…');
}

/** What a request log line says about the request: the default fields, capabilities cut. */
export function requestLogFields(request: FastifyRequest) {
  return {
    method: request.method,
    url: withoutCapabilities(request.url),
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  };
}
