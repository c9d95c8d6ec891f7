/**
 * Hashes the prefixed variables to 16 hex digits; `env` defaults to process.env.
 */
export function publicEnvCacheKey(env?: Record<string, string | undefined>): string;
