import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer, type ServerOptions } from '../app';
import { openDatabase } from '../db/db';
import { API_PREFIX } from '../http/apiPrefix';
import { createMemoryOtpSender } from '../otp/otpSender';
import { seedDemoData } from '../seed';

export const START_TIME = Date.UTC(2025, 0, 15, 9, 30);

/**
 * A server on an in-memory database with a hand-driven clock, readable OTPs and an uploads
 * directory of its own that goes when the server closes.
 */
export function createTestServer(overrides: Partial<ServerOptions> = {}) {
  let now = START_TIME;
  const db = openDatabase(':memory:');
  const otp = createMemoryOtpSender();
  const uploadsDir = mkdtempSync(path.join(tmpdir(), 'vendor-uploads-'));
  const app = buildServer({
    db,
    expectedVersion: '1.0.0',
    otpSender: otp.sender,
    otpHashKey: 'test-only-otp-hash-key',
    clock: () => now,
    uploadsDir,
    ...overrides,
  });
  app.addHook('onClose', async () => {
    rmSync(uploadsDir, { recursive: true, force: true });
  });

  const sendOtp = (mobile: string) =>
    app.inject({
      method: 'POST',
      url: `${API_PREFIX}/auth/send-otp`,
      payload: { mobile, role: 'customer', device_id: 'device-1' },
    });

  const verifyOtp = (mobile: string, code: string, deviceId = 'device-1') =>
    app.inject({
      method: 'POST',
      url: `${API_PREFIX}/auth/verify-otp`,
      payload: { mobile, otp: code, device_id: deviceId },
    });

  return {
    app,
    db,
    otp,
    uploadsDir,
    /** The demo vendors, with their pictures in this server's uploads directory. */
    seed: () => seedDemoData(db, { uploadsDir, now }),
    now: () => now,
    advance: (ms: number) => {
      now += ms;
    },
    sendOtp,
    verifyOtp,
    /** Asks for a code, then verifies it; gives the verification reply. */
    signIn: async (mobile: string) => {
      const sent = await sendOtp(mobile);
      if (sent.statusCode !== 200) throw new Error(`send-otp answered ${sent.body}`);
      return verifyOtp(mobile, otp.lastCode(mobile) ?? '');
    },
    vendorDetails: (authorization?: string, headers: Record<string, string> = {}) =>
      app.inject({
        method: 'GET',
        url: `${API_PREFIX}/get-vendor-details`,
        headers: authorization === undefined ? headers : { ...headers, authorization },
      }),
  };
}

export type TestServer = ReturnType<typeof createTestServer>;
