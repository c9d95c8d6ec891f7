/*
 * Tests SMS delivery against a small HTTP server on the loopback address, which records each
 * request and answers as the running test tells it to. Hooks open a new gateway before each test
 * and close it afterwards; the module variables carry its address, its records and the wanted
 * answer between hooks, handler and tests. The sender is tried by itself, inside a test server,
 * and in a separate server process set up through environment variables.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServerProcess } from '../testing/serverProcess';
import { createTestServer } from '../testing/testServer';
import { smsGatewayOtpSender } from './smsGatewaySender';

interface Received {
  method?: string;
  authorization?: string;
  type?: string;
  body: unknown;
}

let gateway: Server;
let url: string;
let received: Received[];
/**
 * Read when a request has arrived, so a test can replace it after the gateway has started. With
 * `hang` the status is never sent.
 */
let answer: { status: number; hang?: boolean };

beforeEach(async () => {
  received = [];
  answer = { status: 202 };
  gateway = createServer((request: IncomingMessage, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      received.push({
        method: request.method,
        authorization: request.headers.authorization,
        type: request.headers['content-type'],
        body: JSON.parse(text),
      });
      // The request is already recorded; without a response it stays open until the sender's
      // timeout aborts it.
      if (answer.hang) return;
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      // The answer repeats the message, code included, so an error that quoted the body would be
      // caught by the check on its text.
      response.end(JSON.stringify({ echoed: JSON.parse(text) }));
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => gateway.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(gateway.address() as AddressInfo).port}/messages`;
});
afterEach(async () => {
  // `close` calls back only when all connections have ended, so open ones are dropped first.
  gateway.closeAllConnections();
  await new Promise((resolve) => gateway.close(resolve));
});

test('a sign-in code goes to the gateway as { to, text } with its token', async () => {
  const server = createTestServer({ otpSender: smsGatewayOtpSender({ url, token: 'gw-token' }) });
  try {
    const reply = await server.sendOtp('9876543210');

    expect(reply.statusCode).toBe(200);
    expect(received).toEqual([
      {
        method: 'POST',
        authorization: 'Bearer gw-token',
        type: 'application/json',
        body: {
          to: '+919876543210',
          text: expect.stringMatching(
            /^\d{6} is your PellimoMerchant verification code\. It is valid for 10 minutes\./,
          ),
        },
      },
    ]);
    // The code is taken from the SMS text alone, and signing in with it shows that the message
    // carries the code the server stored.
    const code = /^(\d{6})/.exec((received[0]!.body as { text: string }).text)![1]!;
    expect((await server.verifyOtp('9876543210', code)).statusCode).toBe(200);
  } finally {
    await server.app.close();
  }
});

test.each([
  ['answers 500', { status: 500 }, /^SMS gateway answered 500$/],
  ['answers 401', { status: 401 }, /^SMS gateway answered 401$/],
  ['does not answer in time', { status: 200, hang: true }, /^SMS gateway not reached/],
])('a gateway that %s is a failed delivery that never quotes the code', async (_, given, error) => {
  answer = given;
  // The short timeout ends the hanging case after 300 ms instead of the default ten seconds.
  const sender = smsGatewayOtpSender({ url, token: 'gw-token', timeoutMs: 300 });

  // Turns the rejection into a value. A send that succeeds gives undefined, which fails the match
  // on the message.
  const failure = await sender.send('9876543210', '424242').then(
    () => undefined,
    (thrown: Error) => thrown,
  );

  expect(failure?.message).toMatch(error);
  expect(failure?.message).not.toContain('424242');
});

test('an unreachable gateway makes send-otp a 502', async () => {
  // Keeps the address while its listener goes away, so the connection is refused. The new gateway
  // gives the closing hook a listening server again.
  const closed = url;
  gateway.closeAllConnections();
  await new Promise((resolve) => gateway.close(resolve));
  gateway = createServer();
  await new Promise<void>((resolve) => gateway.listen(0, '127.0.0.1', resolve));
  const server = createTestServer({ otpSender: smsGatewayOtpSender({ url: closed, token: 't' }) });
  try {
    const reply = await server.sendOtp('9876543210');

    expect(reply.statusCode).toBe(502);
    expect(reply.json().message).toBe('Could not send the OTP. Please try again.');
  } finally {
    await server.app.close();
  }
});

describe('the server as npm run server starts it', () => {
  // Starting a whole server process can take longer than Jest's default of five seconds.
  jest.setTimeout(30_000);
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'vendor-sms-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  test('sends the codes through the gateway set in its environment, none to its console', async () => {
    const server = startServerProcess({
      DATA_DIR: dataDir,
      NODE_ENV: 'production',
      OTP_SMS_URL: url,
      OTP_SMS_TOKEN: 'gw-token',
    });
    try {
      const reply = await fetch(`${await server.address}/api/v1/vendor/auth/send-otp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: '9876543210', role: 'customer', device_id: 'd' }),
      });

      expect(reply.status).toBe(200);
      expect(received).toMatchObject([
        { authorization: 'Bearer gw-token', body: { to: '+919876543210' } },
      ]);
      expect(server.output()).not.toContain('[dev OTP]');
    } finally {
      // Waiting for the exit makes sure the process is gone before the hook deletes its data
      // directory.
      server.child.kill('SIGKILL');
      await server.exited;
    }
  });

  test('refuses to start in production with codes printed on the console', async () => {
    const server = startServerProcess({ DATA_DIR: dataDir, NODE_ENV: 'production' });
    // `kill` gives true once the signal is sent, so a server that does start makes the race yield
    // 'listening', and the test fails at once instead of waiting for its timeout.
    const listening = server.address.then(() => server.child.kill('SIGKILL') && 'listening');

    expect(await Promise.race([server.exited, listening])).toBe(1);
    expect(server.output()).toContain('OTP_SMS_URL must be set with NODE_ENV=production');
  });
});
