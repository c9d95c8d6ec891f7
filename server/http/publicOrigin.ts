import type { FastifyRequest } from 'fastify';
import { isIPv4 } from 'node:net';

// A host name or bracketed IPv6 literal and an optional port; nothing that could carry a
// user name, a path or a second host ("127.0.0.1@evil.test", "evil.test/127.0.0.1").
const HOST_HEADER = /^(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::\d{1,5})?$/;

function originOf(protocol: string, host: string): string | undefined {
  if (!HOST_HEADER.test(host)) return undefined;
  try {
    return new URL(`${protocol}://${host}`).origin;
  } catch {
    return undefined;
  }
}

export function isLoopbackHostname(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  return isIPv4(hostname) && hostname.startsWith('127.');
}

function socketOrigin(request: FastifyRequest): string {
  const { localAddress, localPort } = request.socket;
  if (localAddress === undefined || localPort === undefined)
    return `${request.protocol}://127.0.0.1`;
  const address = localAddress.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return `${request.protocol}://${host}:${localPort}`;
}

// Host headers repeat from request to request; a few decisions are kept rather than parsed again.
const KEPT_DECISIONS = 64;

/**
 * The origin to write into full addresses in replies, so that pictures load from wherever the
 * app reached this server. The Host header is the client's to choose, so it is believed only
 * when it names a configured public origin or, with none configured, a loopback host.
 * Otherwise: the first configured origin, or the address the connection actually arrived at.
 */
export function publicOrigin(configuredOrigins: readonly string[]) {
  const allowed = configuredOrigins.map((origin) => new URL(origin).origin);
  // null: not believed, and no origin configured to fall back on.
  const decide = (protocol: string, host: string): string | null => {
    const claimed = originOf(protocol, host);
    if (allowed.length > 0) {
      return claimed !== undefined && allowed.includes(claimed) ? claimed : allowed[0]!;
    }
    return claimed !== undefined && isLoopbackHostname(new URL(claimed).hostname) ? claimed : null;
  };
  const decided = new Map<string, string | null>();
  return (request: FastifyRequest): string => {
    const host = request.headers.host ?? '';
    const key = `${request.protocol} ${host}`;
    let origin = decided.get(key);
    if (origin === undefined) {
      origin = decide(request.protocol, host);
      if (decided.size >= KEPT_DECISIONS) decided.clear();
      decided.set(key, origin);
    }
    return origin ?? socketOrigin(request);
  };
}

export type PublicOrigin = ReturnType<typeof publicOrigin>;
