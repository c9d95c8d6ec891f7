import { isIP } from 'node:net';

// The names of address ranges that Fastify's proxy list understands besides addresses.
const RANGE_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isAddressOrRange(entry: string): boolean {
  if (RANGE_NAMES.has(entry)) return true;
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

/**
 * The proxies whose `X-Forwarded-For` is believed, from a comma-separated list of addresses and
 * ranges (`10.0.0.1, 192.168.0.0/16, loopback`); none when unset. Anything else is refused, so
 * that a typing error never trusts every client.
 */
export function trustedProxies(configured: string | undefined): string[] {
  if (configured === undefined) return [];
  return configured.split(',').map((entry) => {
    const text = entry.trim();
    if (!isAddressOrRange(text)) {
      throw new Error(
        `TRUST_PROXY must be proxy addresses or ranges separated by commas, such as 10.0.0.1 or 10.0.0.0/8, not "${text}"`,
      );
    }
    return text;
  });
}
