/*
 * Checks the log lines written for answered requests, in two settings. The first test gives the
 * logger an in-memory stream and compares the parsed JSON lines. The second runs a server in a
 * child process, since only a process that really exits can show whether buffered output is lost.
 * Both look for completion lines of the same endpoint.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { API_PREFIX } from './apiPrefix';
import { createTestServer } from '../testing/testServer';

const DETAILS = `${API_PREFIX}/get-vendor-details`;

test('each answered request is one line with the request, its status and the time it took', async () => {
  const lines: string[] = [];
  const server = createTestServer({
    logger: { level: 'info', stream: { write: (line) => lines.push(line) } },
  });
  try {
    server.seed();
    const { token } = (await server.signIn('9000000003')).json();
    // Signing in is a request too and logs its own line, so the list is emptied to leave just the
    // two calls below.
    lines.length = 0;
    await server.vendorDetails(`Bearer ${token}`);
    await server.vendorDetails();

    const logged = lines.map((line) => JSON.parse(line));
    // An array comparison also fixes the length, so a separate line on arrival would fail here.
    expect(logged).toEqual([
      expect.objectContaining({
        msg: 'request completed',
        req: expect.objectContaining({ method: 'GET', url: DETAILS }),
        res: { statusCode: 200 },
        responseTime: expect.any(Number),
      }),
      expect.objectContaining({
        msg: 'request completed',
        req: expect.objectContaining({ method: 'GET', url: DETAILS }),
        res: { statusCode: 401 },
      }),
    ]);
    expect(logged[0].reqId).not.toEqual(logged[1].reqId);
  } finally {
    await server.app.close();
  }
});

test('a server logging to standard output has written every line when it exits on close', () => {
  // As the server's entry point does: close, then exit at once.
  const script = `
    const { buildServer } = require('./server/app');
    const { openDatabase } = require('./server/db/db');
    const { createMemoryOtpSender } = require('./server/otp/otpSender');
    const app = buildServer({
      db: openDatabase(':memory:'),
      expectedVersion: '1.0.0',
      otpSender: createMemoryOtpSender().sender,
      otpHashKey: 'test-only-otp-hash-key',
      logger: true,
    });
    (async () => {
      await Promise.all(Array.from({ length: 2000 }, () => app.inject({ url: '${DETAILS}' })));
      await app.close();
      process.exit(0);
    })();
  `;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    encoding: 'utf8',
  });
  // Checked before the count, so that a script that crashed shows its error and not just a wrong
  // number of lines.
  expect(run.stderr).toBe('');
  const completed = run.stdout
    .split('\n')
    .filter((line) => line.includes('"request completed"') && line.includes(DETAILS));
  expect(completed).toHaveLength(2000);
});
