import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const POLICY: Record<string, readonly string[]> = {
  'default-src': ["'self'"],
  // Picked photographs are shown from blob: addresses before they are sent.
  'img-src': ["'self'", 'data:', 'blob:'],
  // react-native-web writes its styles into the page at run time.
  'style-src': ["'self'", "'unsafe-inline'"],
  'script-src': ["'self'"],
  'connect-src': ["'self'"],
  'frame-ancestors': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'self'"],
};

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * The content security policy of every reply. The inline scripts of the web build's page, if it
 * has any, are allowed by their hashes, so that no other inline script ever runs.
 */
export function contentSecurityPolicy(appPage?: string): string {
  const inlineHashes = [...(appPage ?? '').matchAll(INLINE_SCRIPT)].map(
    ([, script]) => `'sha256-${createHash('sha256').update(script!).digest('base64')}'`,
  );
  return Object.entries(POLICY)
    .map(([directive, sources]) => {
      const all = directive === 'script-src' ? [...sources, ...inlineHashes] : sources;
      return `${directive} ${all.join(' ')}`;
    })
    .join('; ');
}

/**
 * Headers of every reply: the content security policy (unless the route set its own), no type
 * sniffing, no referrer, no framing. API replies carry tokens and vendors' personal data, so none is ever stored by a
 * cache unless its route says otherwise (public pictures).
 */
export function installSecurityHeaders(app: FastifyInstance, webRoot: string | undefined): void {
  const appPage =
    webRoot === undefined ? undefined : readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const policy = contentSecurityPolicy(appPage);
  app.addHook('onSend', async (request, reply) => {
    // A route that sends no page sets a stricter policy of its own (pictures, the QR).
    if (!reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', policy);
    }
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('x-frame-options', 'DENY');
    if (request.url.startsWith('/api/') && !reply.hasHeader('cache-control')) {
      reply.header('cache-control', 'no-store');
    }
  });
}
