/*
 * Checks which origin the server writes into the picture addresses of a vendor's details, given
 * the Host header the client sent. The tables of Hosts go through `fullAddresses`, which starts a
 * server, signs in and returns the origins of two addresses in the reply. The server stays in the
 * shared `server` variable, where `afterEach` closes it. Injected requests cover the choice made
 * from the header; one test opens a real connection, since the fallback to the socket's own
 * address and port needs one.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createTestServer, type TestServer } from '../testing/testServer';

// A vendor whose record carries every full address the server builds.
const MOBILE = '9000000003';

let server: TestServer;
afterEach(() => server.app.close());

/**
 * To be called once per test: a second call would overwrite `server` and leave the first one open.
 */
async function fullAddresses(host: string, publicBaseUrls?: string[]) {
  server = createTestServer(publicBaseUrls ? { publicBaseUrls } : {});
  server.seed();
  const { token } = (await server.signIn(MOBILE)).json();
  const reply = await server.vendorDetails(`Bearer ${token}`, { host });
  const { shopimage_url, qrcodeurl } = reply.json().vendor;
  return { reply, origins: [new URL(shopimage_url).origin, new URL(qrcodeurl).origin] };
}

describe('without PUBLIC_BASE_URL', () => {
  test.each([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['127.0.0.1:80', 'http://127.0.0.1'],
    ['127.9.8.7:3000', 'http://127.9.8.7:3000'],
    ['localhost:19006', 'http://localhost:19006'],
    ['LOCALHOST:8080', 'http://localhost:8080'],
    ['[::1]:8080', 'http://[::1]:8080'],
  ])('a loopback Host %s gives addresses on %s', async (host, origin) => {
    const { origins } = await fullAddresses(host);

    expect(origins).toEqual([origin, origin]);
  });

  test.each([
    'evil.test',
    'evil.test:8080',
    '127.0.0.1@evil.test',
    '127.0.0.1.evil.test',
    'localhost.evil.test',
    'evil.test/127.0.0.1',
    '127.0.0.1:8080/@evil.test',
    '127.0.0.1:8080 evil.test',
    '192.168.1.20:8080',
    '[::ffff:c0a8:114]:8080',
  ])('a spoofed or outside Host %j is not written into the reply', async (host) => {
    const { reply, origins } = await fullAddresses(host);

    // An injected request has no real socket, so the fallback is the plain loopback address.
    expect(origins).toEqual(['http://127.0.0.1', 'http://127.0.0.1']);
    expect(reply.body).not.toMatch(/evil|192\.168|::ffff/);
  });

  test('with an outside Host, a real connection gets the address it actually reached', async () => {
    server = createTestServer();
    server.seed();
    const { token } = (await server.signIn(MOBILE)).json();
    // Port 0 lets the system pick a free port, so the real number has to be read back before
    // connecting.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;

    const body = await new Promise<string>((resolve, reject) => {
      // The outer `host` is where the connection goes; the header is only what the client claims,
      // and the two differ on purpose.
      const request = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: '/api/v1/vendor/get-vendor-details',
          headers: { host: 'evil.test', authorization: `Bearer ${token}` },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve(text));
        },
      );
      request.on('error', reject);
      request.end();
    });

    const { qrcodeurl } = JSON.parse(body).vendor;
    expect(new URL(qrcodeurl).origin).toBe(`http://127.0.0.1:${port}`);
    expect(body).not.toContain('evil');
  });
});

describe('with PUBLIC_BASE_URL', () => {
  const configured = ['https://shop.example.com', 'http://192.168.1.20:8080'];

  // An origin is scheme, host and port together, so port 9999 does not match the configured 8080
  // and gets the first entry, just as an unknown host does.
  test.each([
    ['192.168.1.20:8080', 'http://192.168.1.20:8080'],
    // Plain HTTP behind a TLS proxy: the configured HTTPS origin, never the downgraded one.
    ['shop.example.com', 'https://shop.example.com'],
    ['127.0.0.1:8080', 'https://shop.example.com'],
    ['evil.test', 'https://shop.example.com'],
    ['192.168.1.20:9999', 'https://shop.example.com'],
  ])('Host %s gives addresses on %s', async (host, origin) => {
    const { reply, origins } = await fullAddresses(host, configured);

    expect(origins).toEqual([origin, origin]);
    expect(reply.body).not.toContain('evil');
  });
});

test('one server answers a run of Hosts, each as if it came alone', async () => {
  server = createTestServer();
  server.seed();
  const { token } = (await server.signIn(MOBILE)).json();
  const originFor = async (host: string) => {
    const reply = await server.vendorDetails(`Bearer ${token}`, { host });
    return new URL(reply.json().vendor.qrcodeurl).origin;
  };

  // The repeats matter because decisions are kept per protocol and Host: the second `evil.test`
  // finds a kept `null` and must still fall back to the socket's address.
  const hosts = ['127.0.0.1:8080', 'evil.test', '127.0.0.1:8080', 'localhost:19006', 'evil.test'];
  const seen = [];
  for (const host of hosts) seen.push(await originFor(host));

  expect(seen).toEqual([
    'http://127.0.0.1:8080',
    'http://127.0.0.1',
    'http://127.0.0.1:8080',
    'http://localhost:19006',
    'http://127.0.0.1',
  ]);
});
