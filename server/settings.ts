import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_UPLOAD_SLOT_LIMITS } from './files/uploadSlots';
import { isLoopbackHostname } from './http/publicOrigin';
import { trustedProxies } from './http/trustedProxies';
import { DEFAULT_LOAN_PRICING, type LoanPricing } from './loans/loanPricing';
import { DEFAULT_OTP_CLIENT_LIMITS, type OtpClientLimits } from './otp/otpLimits';
import type { SmsGateway } from './otp/smsGatewaySender';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** Pictures live in `uploads` under the data directory. */
  uploadsDir: string;
  expectedVersion: string;
  otpHashKey: string;
  webRoot: string | undefined;
  delayMs: number;
  publicBaseUrls: string[];
  loanPricing: LoanPricing;
  /** The SMS gateway that delivers codes; without one they go to the console (development only). */
  otpSms: SmsGateway | undefined;
  otpClientLimits: OtpClientLimits;
  /** Proxies whose `X-Forwarded-For` names the client; none by default. */
  trustProxy: string[];
  /** Picture uploads the whole server takes at once. */
  uploadsAtOnce: number;
}

const APP_JSON = path.resolve(__dirname, '..', 'app.json');
const MIN_OTP_HASH_KEY_LENGTH = 16;

/**
 * Settings from the environment (an empty variable counts as unset):
 * PORT (8080), HOST (127.0.0.1), DATA_DIR (./data), EXPECTED_APP_VERSION (the app's version
 * in app.json), OTP_HASH_KEY (random at each start), WEB_ROOT (./dist when it holds a web
 * build), SERVER_DELAY_MS (0), PUBLIC_BASE_URL (none: comma-separated origins that clients
 * use to reach the server, the first being the one given to clients that name none of them),
 * LOAN_ANNUAL_INTEREST_RATE and LOAN_PROCESSING_FEE (percentages, 18 and 2), OTP_SMS_URL and
 * OTP_SMS_TOKEN (none: codes are printed on the console, refused with NODE_ENV=production),
 * OTP_SENDS_PER_ADDRESS and OTP_CHECKS_PER_ADDRESS (30 and 60 an hour), TRUST_PROXY (none:
 * comma-separated proxy addresses or ranges whose X-Forwarded-For is believed), UPLOADS_AT_ONCE
 * (64).
 */
export function readSettings(env: NodeJS.ProcessEnv, cwd: string = process.cwd()): Settings {
  const value = (name: string) => (env[name] === '' ? undefined : env[name]);
  const dataDir = path.resolve(cwd, value('DATA_DIR') ?? 'data');
  return {
    port: integerSetting('PORT', value('PORT'), 8080, 65535),
    host: value('HOST') ?? '127.0.0.1',
    dataDir,
    uploadsDir: path.join(dataDir, 'uploads'),
    expectedVersion: value('EXPECTED_APP_VERSION') ?? appJsonVersion(),
    otpHashKey: otpHashKey(value('OTP_HASH_KEY')),
    webRoot: webRoot(value('WEB_ROOT'), cwd),
    delayMs: integerSetting('SERVER_DELAY_MS', value('SERVER_DELAY_MS'), 0, 60_000),
    publicBaseUrls: publicBaseUrls(value('PUBLIC_BASE_URL')),
    loanPricing: {
      annualRateBps: percentSetting(
        'LOAN_ANNUAL_INTEREST_RATE',
        value('LOAN_ANNUAL_INTEREST_RATE'),
        DEFAULT_LOAN_PRICING.annualRateBps,
      ),
      processingFeeBps: percentSetting(
        'LOAN_PROCESSING_FEE',
        value('LOAN_PROCESSING_FEE'),
        DEFAULT_LOAN_PRICING.processingFeeBps,
      ),
    },
    otpSms: otpSms(value('OTP_SMS_URL'), value('OTP_SMS_TOKEN'), value('NODE_ENV')),
    otpClientLimits: {
      sendsPerHour: countSetting(
        'OTP_SENDS_PER_ADDRESS',
        value('OTP_SENDS_PER_ADDRESS'),
        DEFAULT_OTP_CLIENT_LIMITS.sendsPerHour,
      ),
      checksPerHour: countSetting(
        'OTP_CHECKS_PER_ADDRESS',
        value('OTP_CHECKS_PER_ADDRESS'),
        DEFAULT_OTP_CLIENT_LIMITS.checksPerHour,
      ),
    },
    trustProxy: trustedProxies(value('TRUST_PROXY')),
    uploadsAtOnce: countSetting(
      'UPLOADS_AT_ONCE',
      value('UPLOADS_AT_ONCE'),
      DEFAULT_UPLOAD_SLOT_LIMITS.total,
    ),
  };
}

function countSetting(name: string, text: string | undefined, fallback: number) {
  const count = integerSetting(name, text, fallback, 1_000_000);
  if (count === 0) throw new Error(`${name} must be at least 1`);
  return count;
}

function otpSms(
  url: string | undefined,
  token: string | undefined,
  nodeEnv: string | undefined,
): SmsGateway | undefined {
  if (url === undefined) {
    if (token !== undefined) throw new Error('OTP_SMS_TOKEN is set without OTP_SMS_URL');
    if (nodeEnv === 'production') {
      throw new Error(
        'OTP_SMS_URL must be set with NODE_ENV=production: printing codes on the console is for development only',
      );
    }
    return undefined;
  }
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  // The token travels with every message, so only over TLS, or to this machine.
  const secure =
    parsed?.protocol === 'https:' ||
    (parsed?.protocol === 'http:' && isLoopbackHostname(parsed.hostname));
  if (!parsed || !secure || parsed.username !== '' || parsed.password !== '') {
    throw new Error(
      `OTP_SMS_URL must be an https address (http only on a loopback host), not "${url}"`,
    );
  }
  if (token === undefined) throw new Error('OTP_SMS_TOKEN must be set with OTP_SMS_URL');
  return { url: parsed.href, token };
}

/** A percentage from 0 to 100 with at most two decimals, in basis points. */
function percentSetting(name: string, text: string | undefined, fallbackBps: number) {
  if (text === undefined) return fallbackBps;
  const match = /^(\d{1,3})(?:\.(\d{1,2}))?$/.exec(text);
  const bps = match && Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  if (bps === null || bps > 10_000) {
    throw new Error(
      `${name} must be a percentage from 0 to 100 with at most two decimals, not "${text}"`,
    );
  }
  return bps;
}

function publicBaseUrls(configured: string | undefined): string[] {
  if (configured === undefined) return [];
  return configured.split(',').map((entry) => {
    const text = entry.trim();
    let url: URL | undefined;
    try {
      url = new URL(text);
    } catch {
      url = undefined;
    }
    const isOrigin =
      url !== undefined &&
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.username === '' &&
      url.password === '' &&
      url.pathname === '/' &&
      url.search === '' &&
      url.hash === '';
    if (!url || !isOrigin) {
      throw new Error(
        `PUBLIC_BASE_URL must be http(s) origins separated by commas, such as https://shop.example.com, not "${text}"`,
      );
    }
    return url.origin;
  });
}

function integerSetting(name: string, text: string | undefined, fallback: number, max: number) {
  if (text === undefined) return fallback;
  const number = Number(text);
  if (!/^\d+$/.test(text) || number > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, not "${text}"`);
  }
  return number;
}

function appJsonVersion(): string {
  const version: unknown = JSON.parse(readFileSync(APP_JSON, 'utf8'))?.expo?.version;
  if (typeof version !== 'string' || version === '') {
    throw new Error(`${APP_JSON} has no expo.version; set EXPECTED_APP_VERSION`);
  }
  return version;
}

function otpHashKey(configured: string | undefined): string {
  // Without a configured key, a fresh one per start is safe: it only voids the codes that
  // are outstanding when the server restarts, and those live ten minutes at most.
  if (configured === undefined) return randomBytes(32).toString('hex');
  if (configured.length < MIN_OTP_HASH_KEY_LENGTH) {
    throw new Error(`OTP_HASH_KEY must be at least ${MIN_OTP_HASH_KEY_LENGTH} characters long`);
  }
  return configured;
}

function holdsWebBuild(directory: string): boolean {
  return (
    existsSync(directory) &&
    statSync(directory).isDirectory() &&
    existsSync(path.join(directory, 'index.html'))
  );
}

function webRoot(configured: string | undefined, cwd: string): string | undefined {
  if (configured === undefined) {
    const dist = path.resolve(cwd, 'dist');
    return holdsWebBuild(dist) ? dist : undefined;
  }
  const directory = path.resolve(cwd, configured);
  if (!holdsWebBuild(directory)) {
    throw new Error(`WEB_ROOT ${directory} is not a directory with an index.html`);
  }
  return directory;
}
