import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

// Whoever holds a capability address can fetch the file, so logs keep only its first characters.
const CAPABILITY_IN_PATH = /(\/files\/(?:qr\/)?[0-9a-f]{4})[0-9a-f]{28}/g;

function withoutCapabilities(path: string): string {
  return path.includes('/files/') ? path.replace(CAPABILITY_IN_PATH, '$1…') : path;
}

// A parameter's name is kept when it looks like a word; anything else in a query (digits, a long
// run of characters) may itself be a secret or a number.
const PARAMETER_NAME = /^[A-Za-z_-]{1,24}$/;

/**
 * The address as logged: capabilities cut, and the query's values left out, so that a token or a
 * code sent in a query string never reaches the log (`?token=…&page=…`).
 */
export function loggedUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return withoutCapabilities(url);
  const names = url
    .slice(queryStart + 1)
    .split('&')
    .map((parameter) => {
      const name = parameter.split('=', 1)[0]!;
      return PARAMETER_NAME.test(name) ? `${name}=…` : '…';
    });
  return `${withoutCapabilities(url.slice(0, queryStart))}?${names.join('&')}`;
}

/** What a request log line says about the request: the default fields, the address as logged. */
export function requestLogFields(request: FastifyRequest) {
  return {
    method: request.method,
    url: loggedUrl(request.url),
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
