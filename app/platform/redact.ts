const REDACTED = '[redacted]';
const SECRET_KEY = /^(authorization|token|authtoken|otp)$/i;
const BEARER = /Bearer\s+[^\s"',;]+/gi;
const SECRET_JSON_FIELD =
  /("(?:authorization|token|authToken|otp)"\s*:\s*)("(?:[^"\\]|\\.)*"|\d+)/gi;
const SECRET_QUERY_FIELD = /\b(token|otp)=[^&\s"']+/gi;

function redactText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(SECRET_JSON_FIELD, `$1"${REDACTED}"`)
    .replace(SECRET_QUERY_FIELD, `$1=${REDACTED}`);
}

interface HttpFailure {
  message: string;
  code?: string;
  response?: { status?: number; data?: unknown };
}

function isHttpFailure(value: object): value is HttpFailure & Error {
  return 'isHttpFailure' in value && (value as { isHttpFailure?: unknown }).isHttpFailure === true;
}

/**
 * Makes a value safe for the diagnostic console: bearer tokens, OTPs and Authorization
 * headers are masked wherever they appear, and an HTTP failure is cut down to its
 * message, status and reply, so the request it carried (headers, body) is never printed.
 */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);

  if (isHttpFailure(value)) {
    return redact(
      {
        message: value.message,
        code: value.code,
        status: value.response?.status,
        reply: value.response?.data,
      },
      seen,
    );
  }
  if (value instanceof Error) return redactText(value.message);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));

  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    result[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, seen);
  }
  return result;
}
