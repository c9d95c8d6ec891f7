import { expect, jest } from '@jest/globals';
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import { TEST_OTP } from './secrets';
import { server } from './server';

/** What the fake server does with one request: answer with a status and raw body, or drop it. */
export type ServedReply =
  { dropped: true } | { dropped: false; status: number; body: string | null; contentType: string };

/** Any JSON value, from flags and numbers that look right to nested objects and lists. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(true, false, 1, 0, -1, '1', '0', 'true', '', null),
  fc.string({ maxLength: 12 }),
  fc.double(),
  fc.jsonValue({ maxDepth: 2 }),
);

/** A JSON object that may carry any of `fields`, each either as given or of any other type. */
export function objectWith(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<object> {
  const entries = Object.entries(fields).map(([name, value]) => [name, fc.oneof(value, anyJson)]);
  return fc.record(Object.fromEntries(entries), { requiredKeys: [] });
}

/** Values that stand where a record belongs. */
const notRecords = fc.constantFrom<unknown>(null, 0, '', 'entry', [], true);

/** A list of `entry` with now and then something else among them, or any other JSON. */
export function listOf(entry: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  const member = fc.oneof({ weight: 4, arbitrary: entry }, { weight: 1, arbitrary: notRecords });
  return fc.oneof({ weight: 3, arbitrary: fc.array(member, { maxLength: 4 }) }, anyJson);
}

/** Statuses whose replies carry no body. */
const BODILESS = new Set([204, 205, 304]);

// Redirects are left out: the fake server's XHR cannot follow one (it fails as a network error,
// which the dropped connection already covers), while a phone's would.
const statuses = fc.oneof(
  fc.constantFrom(200, 201, 204, 300, 304, 400, 401, 403, 404, 409, 422, 500, 502, 503),
  fc.integer({ min: 200, max: 299 }),
  fc.integer({ min: 400, max: 599 }),
);

/**
 * A reply of the fake vendor API: every status class; as body the JSON object the request
 * expects with its fields of any type, any other JSON, an empty body, or text that is no JSON;
 * or a dropped connection.
 */
export function replies(expected: fc.Arbitrary<object>): fc.Arbitrary<ServedReply> {
  const json = fc.oneof({ weight: 3, arbitrary: expected }, { weight: 1, arbitrary: anyJson });
  const body = fc.oneof(
    { weight: 6, arbitrary: json.map((value) => [JSON.stringify(value), 'application/json']) },
    { weight: 1, arbitrary: fc.constant(['', 'application/json']) },
    {
      weight: 1,
      arbitrary: fc
        .constantFrom('<html>502 Bad Gateway</html>', '{"success":tru', 'OK', 'null,')
        .map((text) => [text, 'text/html']),
    },
  );
  const answered = fc
    .record({ status: statuses, body })
    .map(({ status, body: [text, contentType] }): ServedReply => ({
      dropped: false,
      status,
      body: BODILESS.has(status) ? null : (text ?? ''),
      contentType: contentType ?? 'application/json',
    }));
  return fc.oneof(
    // A generated figure can hold the OTP canary's digits, and the app logs some replies whole:
    // such a reply would set off the canary without any secret having leaked.
    {
      weight: 12,
      arbitrary: answered.filter((reply) => reply.dropped || !reply.body?.includes(TEST_OTP)),
    },
    { weight: 1, arbitrary: fc.constant<ServedReply>({ dropped: true }) },
  );
}

/** The reply as the fake server sends it. */
export function respond(reply: ServedReply): Response {
  if (reply.dropped) return HttpResponse.error();
  const headers = reply.body === null ? undefined : { 'Content-Type': reply.contentType };
  return new HttpResponse(reply.body, { status: reply.status, headers });
}

/**
 * Answers every request to `url` with the reply set last, and counts the requests that ended
 * at it; one handler serves a whole property, so a run costs no handler set-up.
 */
export function serveGenerated(url: string) {
  let current: ServedReply = { dropped: true };
  let count = 0;
  server.use(
    http.all(url, () => {
      count += 1;
      return respond(current);
    }),
  );
  return {
    serve(reply: ServedReply): void {
      current = reply;
      count = 0;
    },
    served: () => count,
  };
}

/** What the HTTP client hands its caller: the parsed body of a success status, or a failure. */
export type Delivered = { failed: true; body?: unknown } | { failed: false; body: unknown };

function parsed(text: string | null): unknown {
  if (!text) return text ?? '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The reply as the app's HTTP client delivers it: a status other than 2xx is a failure. */
export function delivered(reply: ServedReply): Delivered {
  if (reply.dropped) return { failed: true };
  const { status } = reply;
  const body = parsed(reply.body);
  return status >= 200 && status < 300 ? { failed: false, body } : { failed: true, body };
}

/** The body as a JSON object, or undefined when it is anything else. */
export function asObject(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** A reply's text field as the app shows it, or empty text. */
export function textField(body: unknown, name: string): string {
  const value = asObject(body)?.[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Waits, a turn of the event loop at a time, until `done` holds; fails after `turns`. Cheaper
 * than waitFor's 50 ms polling when a property renders a thousand times.
 */
export async function settle(done: () => boolean, turns = 400): Promise<void> {
  for (let turn = 0; turn < turns && !done(); turn += 1) await nextTurn();
  expect(done()).toBe(true);
  // What the answer sets off runs a few turns later; a rejection nobody handled is raised then
  // too, and Jest fails the test that is running, so it is waited for within the case.
  for (let turn = 0; turn < 5; turn += 1) await nextTurn();
}

function nextTurn(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** Runs `property` on `numRuns` generated replies (tuples of them for several requests). */
export async function forEveryReply<Replies extends [unknown, ...unknown[]]>(
  arbitraries: { [Index in keyof Replies]: fc.Arbitrary<Replies[Index]> },
  numRuns: number,
  property: (...replies: Replies) => Promise<void>,
): Promise<void> {
  await fc.assert(fc.asyncProperty(...arbitraries, property), { numRuns });
}

/**
 * Collects what React says when drawing fails: a screen whose render throws is taken down with
 * a warning or an error on the console, and nothing else is drawn.
 */
export function watchDrawErrors(): () => string[] {
  const said: string[] = [];
  const record = (...words: unknown[]) => said.push(words.map(String).join(' '));
  jest.spyOn(console, 'error').mockImplementation(record);
  jest.spyOn(console, 'warn').mockImplementation(record);
  return () => said.filter((line) => /error occurred|not valid as a React child/.test(line));
}
