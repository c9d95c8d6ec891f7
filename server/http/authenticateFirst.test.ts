/*
 * Checks that a request without a live session is refused on arrival, before its body is parsed or
 * taken in, and that its connection is then closed. Injected requests cover the JSON routes, while
 * a raw socket covers uploads, where the point is that the body never arrives in full. A small
 * Fastify app with a counting guard shows how often the session is looked up.
 */
import { readdirSync } from 'node:fs';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

import { multipartType } from '../testing/multipartForm';
import { createTestServer, type TestServer } from '../testing/testServer';
import { API_PREFIX } from './apiPrefix';
import type { Authenticated } from './authenticated';
import { authenticateFirst } from './authenticateFirst';

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
afterEach(() => server.app.close());

const JSON_ROUTES = [
  'store/categories',
  'all-order/status',
  'guarantor/sent-otp',
  'guarantor/verify-otp',
  'devicelock/add/new/customer',
  'devicelock/update/imeinumber',
  'get/repayment/schedule/calculator',
  'complaints',
];

describe('a request without a live session is refused before its body is looked at', () => {
  // Each route is tried without a token, and with an unknown token plus cut-off JSON. Parsing that
  // JSON first would give 400 instead of 401.
  test.each(
    JSON_ROUTES.flatMap((route) => [
      [route, '{}', undefined],
      [route, '{"vendorid": ', 'Bearer ' + 'f'.repeat(43)],
    ]),
  )('POST %s with %s (authorization %s)', async (route, payload, authorization) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: `${API_PREFIX}/${route}`,
      headers: {
        'content-type': 'application/json',
        ...(authorization === undefined ? {} : { authorization }),
      },
      payload,
    });

    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
    expect(reply.headers.connection).toBe('close');
  });

  test('a signed-in request with a body keeps its connection', async () => {
    const { token } = (await server.signIn('9000000003')).json();

    const reply = await server.app.inject({
      method: 'POST',
      url: `${API_PREFIX}/store/categories`,
      headers: { authorization: `Bearer ${token}` },
      payload: {},
    });

    // The 400 shows that the request got past the session check to validation, by which time the
    // close header set on arrival has been removed again.
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe('vendorid is required');
    expect(reply.headers.connection).not.toBe('close');
  });
});

test.each(['store/business', 'save-offline-order', 'update-offline-order'])(
  'an upload of 2 GB to %s without a token is answered at once and its connection closed',
  async (route) => {
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    const closed = new Promise<number>((resolve) => socket.on('close', () => resolve(Date.now())));
    // Without a listener, an error event such as a connection reset would be thrown and fail the
    // run.
    socket.on('error', () => {});

    // Announces 2 × 1024³ = 2,147,483,648 bytes, but only 64 KiB follow, so a server that waited
    // for the whole body could not answer within the two seconds.
    socket.write(
      `POST ${API_PREFIX}/${route} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        `Content-Type: ${multipartType()}\r\nContent-Length: ${2 * 1024 ** 3}\r\n\r\n`,
    );
    socket.write(Buffer.alloc(64 * 1024, 0x41));
    const sent = Date.now();

    expect((await closed) - sent).toBeLessThan(2000);
    expect(answer).toMatch(/^HTTP\/1\.1 401 /);
    expect(answer).toMatch(/\r\nconnection: close\r\n/i);
    expect(readdirSync(server.uploadsDir).filter((name) => name.endsWith('.upload'))).toEqual([]);
  },
);

describe('how often the session is looked up', () => {
  async function lookupsFor(method: 'GET' | 'POST', payload?: object) {
    const app = Fastify();
    let lookups = 0;
    // Accepts every request as vendor 7 and counts its own runs.
    const countingGuard: Authenticated = (handler) => async (request, reply) => {
      lookups += 1;
      return handler(request, reply, 7);
    };
    // Has to come before the route is added, because an onRoute hook sees only routes registered
    // after it.
    const authenticated = authenticateFirst(app, countingGuard);
    app.route({
      method,
      url: '/whose',
      handler: authenticated((_request, _reply, vendorId) => ({ vendorId })),
    });
    const reply = await app.inject({ method, url: '/whose', payload });
    await app.close();
    expect(reply.json()).toEqual({ vendorId: 7 });
    return lookups;
  }

  test('once for a request without a body, whose handler runs as soon as it arrives', async () => {
    expect(await lookupsFor('GET')).toBe(1);
  });

  test('again in the handler once a body has arrived, as the session may have ended meanwhile', async () => {
    // One run comes from the onRequest hook and one from the wrapped handler, since the vendor
    // found on arrival is not kept for a request with a body.
    expect(await lookupsFor('POST', { any: 'thing' })).toBe(2);
  });
});
