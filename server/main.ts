import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildServer } from './app';
import { openDatabase } from './db/db';
import { sweepUploads } from './files/uploadsSweep';
import { consoleOtpSender } from './otp/otpSender';
import { smsGatewayOtpSender } from './otp/smsGatewaySender';
import { formatDemoSignInTable, seedDemoData } from './seed';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  // Owner only, as the uploads within it: it holds the database and every vendor's pictures.
  mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
  const db = openDatabase(path.join(settings.dataDir, 'pellimo.sqlite'));
  const swept = sweepUploads(db, settings.uploadsDir);
  if (swept.temporaries + swept.unrecorded > 0) {
    console.log(
      `Uploads: removed ${swept.temporaries} unfinished and ${swept.unrecorded} unrecorded files left by an earlier run`,
    );
  }
  seedDemoData(db, { uploadsDir: settings.uploadsDir });

  const app = buildServer({
    db,
    expectedVersion: settings.expectedVersion,
    // readSettings refuses production without a gateway, so the console is development's only.
    otpSender: settings.otpSms ? smsGatewayOtpSender(settings.otpSms) : consoleOtpSender,
    otpHashKey: settings.otpHashKey,
    otpClientLimits: settings.otpClientLimits,
    webRoot: settings.webRoot,
    uploadsDir: settings.uploadsDir,
    publicBaseUrls: settings.publicBaseUrls,
    delayMs: settings.delayMs,
    loanPricing: settings.loanPricing,
    trustProxy: settings.trustProxy,
    uploadSlots: { total: settings.uploadsAtOnce },
    logger: true,
  });

  let closing = false;
  const shutDown = (signal: string) => {
    if (closing) process.exit(1);
    closing = true;
    console.log(`${signal} received, closing the server`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Error while closing the server:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutDown('SIGINT'));
  process.on('SIGTERM', () => shutDown('SIGTERM'));

  await app.listen({ port: settings.port, host: settings.host });
  const { address, port, family } = app.server.address() as AddressInfo;
  const host = family === 'IPv6' ? `[${address}]` : address;
  console.log(`Vendor API and web app at http://${host}:${port}/`);
  console.log(`Expecting app version ${settings.expectedVersion}`);
  if (!settings.webRoot) console.log('No web build found; run "npm run build:web" to serve it.');
  console.log(formatDemoSignInTable());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
