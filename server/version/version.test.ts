/*
 * Checks that the version route answers without authentication and gives whatever version the
 * server was built with.
 */
import { createTestServer } from '../testing/testServer';

test.each(['1.0.0', '2.4.1-beta'])(
  'reports the configured version %s without a token',
  async (v) => {
    const server = createTestServer({ expectedVersion: v });
    try {
      const reply = await server.app.inject({ method: 'GET', url: '/api/v1/vendor/vension' });

      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ success: true, message: expect.any(String), version: v });
    } finally {
      // In `finally`, so the uploads directory goes even when an expectation fails.
      await server.app.close();
    }
  },
);
