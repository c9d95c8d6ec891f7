/*
 * Checks which replies are compressed, by sending the same order-list request with different
 * Accept-Encoding headers and looking at the bytes that come back. Before each test a newly seeded
 * server gets a signed-in shop; `pendingList` reads that server and token at the moment it is
 * called, so it works only once `beforeEach` has run. The uncompressed reply is the yardstick: a
 * compressed one must decode to the same text, while small replies and pictures must arrive
 * unencoded.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { signIn } from '../testing/orderRequests';
import { createTestServer, type TestServer } from '../testing/testServer';
import { COMPRESSION_THRESHOLD_BYTES } from './jsonCompression';

// The bench shop: its pending list holds a thousand orders.
const SHOP = '9000000004';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = createTestServer();
  server.seed();
  // The outer parentheses are needed: a statement that starts with `{` would be read as a block,
  // not as an assignment.
  ({ token } = await signIn(server, SHOP));
});
afterEach(() => server.app.close());

const pendingList = (headers: Record<string, string> = {}) =>
  server.app.inject({
    method: 'POST',
    url: '/api/v1/vendor/all-order/status',
    headers: { authorization: `Bearer ${token}`, ...headers },
    payload: { venderid: '', order_status: '0' },
  });

test.each([
  ['br', brotliDecompressSync],
  ['gzip', gunzipSync],
  ['gzip;q=1, br;q=0.5', gunzipSync],
])(
  'a large JSON reply to a client that takes %s comes compressed, the same data',
  async (accepted, decompress) => {
    const plain = await pendingList();
    const reply = await pendingList({ 'accept-encoding': accepted });

    expect(plain.headers['content-encoding']).toBeUndefined();
    // The expected coding is the text before the first semicolon, or all of it when there is none:
    // `gzip;q=1, br;q=0.5` gives `gzip`, and `br` stays `br`. The third case thus shows that the
    // client's weights beat the server's own order, which puts Brotli first.
    expect(reply.headers['content-encoding']).toBe(accepted.slice(0, accepted.search(/;|$/)));
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(decompress(reply.rawPayload).toString()).toBe(plain.body);
    expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length / 5);
  },
);

test('a client that takes no compression, or only one this server does not offer, gets plain JSON', async () => {
  const asked: Record<string, string>[] = [
    {},
    { 'accept-encoding': 'identity' },
    { 'accept-encoding': 'deflate' },
  ];
  for (const headers of asked) {
    const reply = await pendingList(headers);

    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.json().data).toHaveLength(1000);
  }
});

test('small replies and pictures are sent as they are, even to a client that takes compression', async () => {
  const headers = { 'accept-encoding': 'br, gzip' };
  const details = await server.vendorDetails(`Bearer ${token}`, headers);
  const { vendor } = details.json();
  const qr = await server.app.inject({ url: new URL(vendor.qrcodeurl).pathname, headers });

  expect(details.rawPayload.length).toBeLessThan(COMPRESSION_THRESHOLD_BYTES);
  for (const reply of [details, qr]) {
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
  }
  // The picture is over the threshold, so its size cannot be the reason it was left uncompressed.
  expect(qr.rawPayload.length).toBeGreaterThan(COMPRESSION_THRESHOLD_BYTES);
  expect(qr.rawPayload.subarray(1, 4).toString()).toBe('PNG');
});

test.each([
  ['a wildcard', '*'],
  ['every coding refused', 'br;q=0, gzip;q=0'],
  ['a weight that is no number', 'gzip;q=abc'],
  ['only separators', ',,;;,'],
  ['capitals', 'BR'],
  ['a 4,000-character coding', `${'x'.repeat(4000)}, gzip`],
  ['identity refused', 'identity;q=0'],
])(
  'an odd Accept-Encoding (%s) still gets the list whole, in a coding the reply names',
  async (_, accepted) => {
    const decode: Record<string, (bytes: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
    };
    const reply = await pendingList({ 'accept-encoding': accepted });

    expect(reply.statusCode).toBe(200);
    const encoding = reply.headers['content-encoding'];
    // A coding outside the `decode` table finds no function there, so the call throws and fails
    // the test.
    const body =
      encoding === undefined ? reply.rawPayload : decode[String(encoding)]!(reply.rawPayload);
    expect(JSON.parse(body.toString()).data).toHaveLength(1000);
  },
);
