// One server of the bench's throughput measure, in a process of its own so that it has a core,
// a heap and compiled code to itself. Started by benchServer.ts with the kind and the database
// file; tells its port over IPC, closes when asked. The reference API is set up as `npm run
// server` sets it up, its log going to this process's standard output.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildServer } from '../../server/app';
import { openDatabase } from '../../server/db/db';
import { consoleOtpSender } from '../../server/otp/otpSender';
import { readSettings } from '../../server/settings';
import { minimalVendorServer } from './minimalVendorServer';

function referenceServer(dataDir: string, dbFile: string, logger: boolean): FastifyInstance {
  const settings = readSettings({ DATA_DIR: dataDir }, path.resolve(__dirname, '..', '..'));
  return buildServer({
    db: openDatabase(dbFile),
    expectedVersion: settings.expectedVersion,
    otpSender: consoleOtpSender,
    otpHashKey: settings.otpHashKey,
    webRoot: settings.webRoot,
    uploadsDir: settings.uploadsDir,
    publicBaseUrls: settings.publicBaseUrls,
    delayMs: settings.delayMs,
    loanPricing: settings.loanPricing,
    trustProxy: settings.trustProxy,
    logger,
  });
}

async function main(): Promise<void> {
  const [kind, dataDir, dbFile] = process.argv.slice(2) as [string, string, string];
  const app =
    kind === 'minimal'
      ? minimalVendorServer(dbFile)
      : referenceServer(dataDir, dbFile, kind === 'logged');
  await app.listen({ host: '127.0.0.1', port: 0 });
  process.once('message', () => {
    void app.close().then(() => process.disconnect());
  });
  process.send!({ port: (app.server.address() as AddressInfo).port });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
