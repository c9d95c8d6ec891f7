import { setupServer } from 'msw/node';

/** The fake vendor API at the HTTP boundary; each test adds the handlers it needs. */
export const server = setupServer();

export const API = 'https://vendor-api.test/api/v1/vendor/';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Headers;
  body: unknown;
}

/** Keeps every request that reaches the fake API, body parsed as JSON when it is JSON. */
export function recordRequests(): RecordedRequest[] {
  const recorded: RecordedRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const text = await request.clone().text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: keep the text
    }
    recorded.push({ method: request.method, url: request.url, headers: request.headers, body });
  });
  return recorded;
}
