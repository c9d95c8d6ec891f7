/*
 * Checks how environment variables become the server's settings: the defaults, a full set of
 * overrides, and the values that are refused. Each test passes its own environment object and an
 * empty temporary directory as the working directory, so neither the shell's variables nor files
 * in the project folder affect the paths and defaults. Accepted input is compared with the
 * resulting object; refused input must throw an error that points to the offending variable or
 * value.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readSettings } from './settings';

/**
 * Read from the same app.json that the default version comes from, so a version bump does not
 * break these tests.
 */
const appVersion = JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')).expo
  .version;

/**
 * Relative settings such as the data directory, and the search for a web build, resolve against
 * this directory. It is made anew for each test, so a dist folder made by one cannot change the
 * default another sees.
 */
let cwd: string;
beforeEach(() => {
  cwd = mkdtempSync(path.join(tmpdir(), 'settings-'));
});
afterEach(() => rmSync(cwd, { recursive: true, force: true }));

// Two reads with the same empty environment, to tell the fixed defaults from the key that is drawn
// anew each time. The key is 32 random bytes, hence 64 hex digits; the loan rates are in basis
// points, so 1800 is 18 percent.
test('defaults: loopback on 8080, ./data, the app version, a random key, no delay', () => {
  const first = readSettings({}, cwd);
  const second = readSettings({}, cwd);

  expect(first).toEqual({
    port: 8080,
    host: '127.0.0.1',
    dataDir: path.join(cwd, 'data'),
    uploadsDir: path.join(cwd, 'data', 'uploads'),
    expectedVersion: appVersion,
    otpHashKey: expect.stringMatching(/^[0-9a-f]{64}$/),
    webRoot: undefined,
    delayMs: 0,
    publicBaseUrls: [],
    loanPricing: { annualRateBps: 1800, processingFeeBps: 200 },
    otpSms: undefined,
    otpClientLimits: { sendsPerHour: 30, checksPerHour: 60 },
    trustProxy: [],
    uploadsAtOnce: 64,
  });
  expect(second.otpHashKey).not.toBe(first.otpHashKey);
});

// Production demands a gateway, and plain HTTP passes only because the host is loopback; the
// refusal table below holds the same scheme with another host.
test('an SMS gateway on this machine may be reached over plain HTTP', () => {
  const settings = readSettings(
    { OTP_SMS_URL: 'http://127.0.0.1:9000/sms', OTP_SMS_TOKEN: 't', NODE_ENV: 'production' },
    cwd,
  );

  expect(settings.otpSms).toEqual({ url: 'http://127.0.0.1:9000/sms', token: 't' });
});

test('./dist is served by default once it holds a web build', () => {
  mkdirSync(path.join(cwd, 'dist'));
  // An existing but empty folder is not enough: the default needs an index.html inside, and its
  // absence leaves the web root unset rather than raising an error.
  expect(readSettings({}, cwd).webRoot).toBeUndefined();

  writeFileSync(path.join(cwd, 'dist', 'index.html'), '<html></html>');
  expect(readSettings({}, cwd).webRoot).toBe(path.join(cwd, 'dist'));
});

test('every setting can be given in the environment; empty counts as unset', () => {
  // An explicitly configured web root without an index.html makes the read throw, so the folder
  // has to be ready first.
  mkdirSync(path.join(cwd, 'web'));
  writeFileSync(path.join(cwd, 'web', 'index.html'), '<html></html>');

  const settings = readSettings(
    {
      PORT: '9100',
      HOST: '0.0.0.0',
      DATA_DIR: 'state',
      EXPECTED_APP_VERSION: '2.0.0',
      OTP_HASH_KEY: 'a-long-enough-secret-key',
      WEB_ROOT: 'web',
      SERVER_DELAY_MS: '250',
      PUBLIC_BASE_URL: 'https://Shop.Example.com/, http://192.168.1.20:8080',
      LOAN_ANNUAL_INTEREST_RATE: '21.75',
      LOAN_PROCESSING_FEE: '0',
      NODE_ENV: 'production',
      OTP_SMS_URL: 'https://sms.example.com/send',
      OTP_SMS_TOKEN: 'gateway-token',
      OTP_SENDS_PER_ADDRESS: '500',
      OTP_CHECKS_PER_ADDRESS: '1000',
      TRUST_PROXY: '10.0.0.1, 192.168.0.0/16,fd00::/8,::1,loopback',
      UPLOADS_AT_ONCE: '200',
    },
    cwd,
  );

  // Several values come back normalised. Relative folders are resolved against the working
  // directory, origins lose their trailing slash and get a lower-case host, and list entries lose
  // the spaces around them. Percentages become basis points: 21.75 gives 21 * 100 + 75 = 2175, and
  // a fee of 0 stays 0 instead of falling back to 200.
  expect(settings).toEqual({
    port: 9100,
    host: '0.0.0.0',
    dataDir: path.join(cwd, 'state'),
    uploadsDir: path.join(cwd, 'state', 'uploads'),
    expectedVersion: '2.0.0',
    otpHashKey: 'a-long-enough-secret-key',
    webRoot: path.join(cwd, 'web'),
    delayMs: 250,
    publicBaseUrls: ['https://shop.example.com', 'http://192.168.1.20:8080'],
    loanPricing: { annualRateBps: 2175, processingFeeBps: 0 },
    otpSms: { url: 'https://sms.example.com/send', token: 'gateway-token' },
    otpClientLimits: { sendsPerHour: 500, checksPerHour: 1000 },
    trustProxy: ['10.0.0.1', '192.168.0.0/16', 'fd00::/8', '::1', 'loopback'],
    uploadsAtOnce: 200,
  });
  // Taken literally, an empty port would fail the digits-only check and an empty version would be
  // kept, as only undefined triggers the fallback.
  expect(readSettings({ PORT: '', EXPECTED_APP_VERSION: '' }, cwd)).toMatchObject({
    port: 8080,
    expectedVersion: appVersion,
  });
});

// Each row pairs an environment with the error it must cause; the pattern names the variable or
// quotes the rejected entry, so a failure for some other reason does not pass. Several rows sit
// just past a limit: 100.01 percent is 10001 basis points against a maximum of 10000, 1.255 has a
// third decimal, and 0 sends is a whole number but below the minimum of 1. A trailing comma leaves
// an empty last entry, which is refused rather than dropped.
test.each([
  [{ PORT: 'eighty' }, /PORT must be a whole number/],
  [{ PORT: '70000' }, /PORT must be a whole number/],
  [{ PORT: '-1' }, /PORT must be a whole number/],
  [{ SERVER_DELAY_MS: '1.5' }, /SERVER_DELAY_MS must be a whole number/],
  [{ OTP_HASH_KEY: 'short' }, /OTP_HASH_KEY must be at least 16/],
  [{ WEB_ROOT: 'missing' }, /WEB_ROOT .* is not a directory with an index.html/],
  [{ PUBLIC_BASE_URL: 'shop.example.com' }, /PUBLIC_BASE_URL must be http\(s\) origins/],
  [{ PUBLIC_BASE_URL: 'ftp://shop.example.com' }, /not "ftp:\/\/shop.example.com"/],
  [{ PUBLIC_BASE_URL: 'https://shop.example.com/app' }, /PUBLIC_BASE_URL must be/],
  [{ PUBLIC_BASE_URL: 'https://user:pw@shop.example.com' }, /PUBLIC_BASE_URL must be/],
  [{ PUBLIC_BASE_URL: 'https://shop.example.com/?via=x' }, /PUBLIC_BASE_URL must be/],
  [{ PUBLIC_BASE_URL: 'https://shop.example.com,' }, /not ""/],
  [{ LOAN_ANNUAL_INTEREST_RATE: '100.01' }, /LOAN_ANNUAL_INTEREST_RATE must be a percentage/],
  [{ LOAN_ANNUAL_INTEREST_RATE: '18%' }, /LOAN_ANNUAL_INTEREST_RATE must be a percentage/],
  [{ LOAN_ANNUAL_INTEREST_RATE: '-1' }, /LOAN_ANNUAL_INTEREST_RATE must be a percentage/],
  [{ LOAN_PROCESSING_FEE: '1.255' }, /LOAN_PROCESSING_FEE must be a percentage/],
  [{ LOAN_PROCESSING_FEE: '.5' }, /LOAN_PROCESSING_FEE must be a percentage/],
  [{ NODE_ENV: 'production' }, /OTP_SMS_URL must be set with NODE_ENV=production/],
  [{ OTP_SMS_URL: 'http://sms.example.com/send', OTP_SMS_TOKEN: 't' }, /must be an https address/],
  [{ OTP_SMS_URL: 'https://user:pw@sms.example.com', OTP_SMS_TOKEN: 't' }, /OTP_SMS_URL must be/],
  [{ OTP_SMS_URL: 'sms.example.com', OTP_SMS_TOKEN: 't' }, /OTP_SMS_URL must be/],
  [{ OTP_SMS_URL: 'https://sms.example.com' }, /OTP_SMS_TOKEN must be set/],
  [{ OTP_SMS_TOKEN: 't' }, /OTP_SMS_TOKEN is set without OTP_SMS_URL/],
  [{ OTP_SENDS_PER_ADDRESS: '0' }, /OTP_SENDS_PER_ADDRESS must be at least 1/],
  [{ OTP_CHECKS_PER_ADDRESS: 'many' }, /OTP_CHECKS_PER_ADDRESS must be a whole number/],
  [{ TRUST_PROXY: 'true' }, /TRUST_PROXY must be proxy addresses or ranges/],
  [{ TRUST_PROXY: 'proxy.example.com' }, /not "proxy.example.com"/],
  [{ TRUST_PROXY: '10.0.0.0/33' }, /not "10.0.0.0\/33"/],
  [{ TRUST_PROXY: '10.0.0.1/8/8' }, /TRUST_PROXY must be/],
  [{ TRUST_PROXY: '10.0.0.1,' }, /not ""/],
])('refuses %j', (env, error) => {
  // The call is wrapped in a function so that the matcher, not the test itself, receives the
  // error.
  expect(() => readSettings(env, cwd)).toThrow(error);
});
