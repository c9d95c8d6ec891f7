import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

// Whoever holds a capability address can fetch the file, so logs keep only its first characters.
const CAPABILITY_IN_PATH = /(\/files\/(?:qr\/)?[0-9a-f]{4})[0-9a-f]{28}/g;

export function withoutCapabilities(url: string): string {
  return url.includes('/files/') ? url.replace(CAPABILITY_IN_PATH, '$1…') : url;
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

/** The multipart parser logs its options at trace level, the request's headers among them. */
export function busboyOptionsLogFields(options: { headers?: Record<string, unknown> }) {
  if (options.headers?.authorization === undefined) return options;
  const { authorization: _left, ...headers } = options.headers;
  return { ...options, headers };
}

/**
 * One line per answered request, written when the reply is out, holding the request, its status
 * and the time taken, in place of Fastify's two (one on arrival, one on completion). The other
 * lines Fastify writes about requests (errors, refusals, aborted streams) stay as they are.
 */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (this.isLogDisabled(request)) return;
    const fields = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) reply.log.error({ ...fields, err: error }, 'request errored');
    else reply.log.info(fields, 'request completed');
  }
}
