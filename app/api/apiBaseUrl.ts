const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/**
 * Checks the vendor API address: HTTPS everywhere, plain HTTP only for a development
 * server on this machine (or the emulator's alias for it). Returns it without a trailing slash.
 */
export function resolveApiBaseUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`ApiBaseUrl "${raw}" is not a valid address`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`ApiBaseUrl "${raw}" must use HTTPS (plain HTTP is allowed only on loopback)`);
  }
  return `${url.protocol}//${url.host}${url.pathname}`.replace(/\/+$/, '');
}
