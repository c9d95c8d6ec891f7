import type { AddressInfo } from 'node:net';

import { createTestServer } from './testing/testServer';

const VERSION_PATH = '/api/v1/vendor/vension';

test('closing the server closes the database', async () => {
  const server = createTestServer();
  await server.app.ready();

  await server.app.close();

  expect(server.db.open).toBe(false);
});

test('a request under way when the server closes still gets its answer', async () => {
  const server = createTestServer({ delayMs: 300 });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as AddressInfo;

  const arrived = new Promise((resolve) => server.app.server.once('request', resolve));
  const answer = fetch(`http://127.0.0.1:${port}${VERSION_PATH}`).then(async (response) => ({
    status: response.status,
    body: await response.json(),
  }));
  // Closing before the request has even arrived would rightly refuse it; on a loaded machine
  // a fixed pause is not always enough.
  await arrived;
  const started = Date.now();
  await server.app.close();

  await expect(answer).resolves.toMatchObject({ status: 200, body: { success: true } });
  expect(server.db.open).toBe(false);
  // Idle keep-alive connections must not hold the close open.
  expect(Date.now() - started).toBeLessThan(1500);
});

test('the configured delay is added to every request', async () => {
  const server = createTestServer({ delayMs: 150 });
  try {
    const started = Date.now();
    const reply = await server.app.inject({ method: 'GET', url: VERSION_PATH });

    expect(reply.statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  } finally {
    await server.app.close();
  }
});
