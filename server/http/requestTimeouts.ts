import type { ServerOptions } from 'node:http';

export interface RequestTimeouts {
  /**
   * A connection on which nothing moves for this long is closed, also halfway through a body:
   * a slow upload keeps sending and stays, a stalled one goes with its temporary files.
   */
  idleMs: number;
  /** The request line and headers must have arrived within this. */
  headersMs: number;
  /** The whole request, body included, must have arrived within this. */
  requestMs: number;
}

const SECOND = 1000;

// Nine full-quality photographs (up to the 100 MB cap) from a phone at 60 KB/s take under half
// an hour; on any network a phone keeps sending at least every few seconds.
export const DEFAULT_REQUEST_TIMEOUTS: RequestTimeouts = {
  idleMs: 30 * SECOND,
  headersMs: 20 * SECOND,
  requestMs: 30 * 60 * SECOND,
};

// Node looks for requests over the header and request time-outs at this interval.
const MAX_CHECK_INTERVAL_MS = 5 * SECOND;

/**
 * Fastify's options for the time-outs. A request's time on the server counts as idle, so an
 * added latency (`delayMs`) lengthens the idle time-out by as much.
 */
export function timeoutOptions(
  timeouts: RequestTimeouts,
  delayMs: number,
): { connectionTimeout: number; requestTimeout: number; http: ServerOptions } {
  return {
    connectionTimeout: timeouts.idleMs + delayMs,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
      connectionsCheckingInterval: Math.min(MAX_CHECK_INTERVAL_MS, timeouts.headersMs / 2),
    },
  };
}
