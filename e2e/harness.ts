import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContext, ConsoleMessage, Locator, Page } from 'playwright-core';

import type { Database } from 'better-sqlite3';

import { launchChromium } from '../scripts/chromium';
import { buildServer } from '../server/app';
import { createMemoryOtpSender } from '../server/otp/otpSender';
import { openDatabase } from '../server/db/db';
import { seedDemoData } from '../server/seed';

export const repoRoot = path.resolve(__dirname, '..');
export const distDir = path.join(repoRoot, 'dist');

/** The version this build of the app reports; a server expecting anything else refuses it. */
export const appVersion: string = JSON.parse(readFileSync(path.join(repoRoot, 'app.json'), 'utf8'))
  .expo.version;

export interface SeenRequest {
  method: string;
  url: string;
  status: number;
  /** The request body's declared length, when it had one. */
  bytes?: number;
}

export interface TestServer {
  url: string;
  /** The last code the server sent to this number, read from its in-memory OTP sender. */
  otpFor(mobile: string): string;
  /** Every line the server logged, as written (JSON). */
  logLines: string[];
  /** Every request the server answered, in order. */
  requests: SeenRequest[];
  /** The server's database, to check what a journey stored. */
  db: Database;
  /** Where the server keeps uploaded files. */
  uploadsDir: string;
  close(): Promise<void>;
}

export interface ServerOptions {
  expectedVersion?: string;
  delayMs?: number;
}

function requireWebBuild(): void {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(
      `No web build at ${distDir}/index.html. Run "npm run build:web" first ("npm run e2e" does).`,
    );
  }
}

/** Starts a freshly seeded server with an in-memory database on a free loopback port. */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  requireWebBuild();
  const db = openDatabase(':memory:');
  const uploadsDir = mkdtempSync(path.join(tmpdir(), 'pellimo-uploads-'));
  seedDemoData(db, { uploadsDir });
  const otp = createMemoryOtpSender();
  const logLines: string[] = [];
  const requests: SeenRequest[] = [];

  const app = buildServer({
    db,
    expectedVersion: options.expectedVersion ?? appVersion,
    otpSender: otp.sender,
    otpHashKey: randomBytes(32).toString('hex'),
    webRoot: distDir,
    uploadsDir,
    delayMs: options.delayMs ?? 0,
    // The most talkative level, so that the secrets check sees everything the server could log.
    logger: {
      level: 'trace',
      stream: {
        write(line: string) {
          logLines.push(line.trimEnd());
        },
      },
    },
  });
  app.addHook('onResponse', async (request, reply) => {
    const length = request.headers['content-length'];
    requests.push({
      method: request.method,
      url: request.url,
      status: reply.statusCode,
      ...(length === undefined ? {} : { bytes: Number(length) }),
    });
  });

  const close = async () => {
    await app.close();
    rmSync(uploadsDir, { recursive: true, force: true });
  };
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
  } catch (error) {
    await close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    otpFor(mobile) {
      const code = otp.lastCode(mobile);
      if (!code) throw new Error(`The server has sent no OTP to ${mobile}`);
      return code;
    },
    logLines,
    requests,
    db,
    uploadsDir,
    // Closing the server also closes its database.
    close,
  };
}

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return launchChromium(extraArgs);
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Console messages and uncaught page errors so far, with their arguments serialised. */
  consoleLines(): Promise<string[]>;
  close(): Promise<void>;
}

async function describeConsoleMessage(message: ConsoleMessage): Promise<string> {
  // text() shows objects as "JSHandle@object"; their values are what could leak a secret.
  const values = await Promise.all(
    message.args().map((arg) =>
      arg.jsonValue().then(
        (value: unknown) => JSON.stringify(value),
        () => arg.toString(),
      ),
    ),
  );
  return `[${message.type()}] ${message.text()} ${values.join(' ')}`;
}

/** The window of a common phone; every journey runs in it unless it asks for another. */
export const phoneViewport = { width: 390, height: 844 };

export interface OpenAppOptions {
  /** A bearer token already stored under "authToken" before the app starts. */
  token?: string;
  /** The signed-in vendor's id, stored under "vendorid" beside the token, as the sign-in does. */
  vendorId?: string;
  viewport?: { width: number; height: number };
  /** Runs in the page before any of the app's scripts. */
  initScript?: () => void;
}

/** A new browser context (fresh storage and cache) for the app's origin. */
export function newAppContext(
  browser: Browser,
  server: TestServer,
  options: OpenAppOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: options.viewport ?? phoneViewport,
    storageState: options.token
      ? {
          cookies: [],
          origins: [
            {
              origin: server.url,
              localStorage: [
                { name: 'authToken', value: options.token },
                ...(options.vendorId ? [{ name: 'vendorid', value: options.vendorId }] : []),
              ],
            },
          ],
        }
      : undefined,
  });
}

/** Opens the app in a new browser context and waits for the page load. */
export async function openApp(
  browser: Browser,
  server: TestServer,
  options: OpenAppOptions = {},
): Promise<AppSession> {
  const context = await newAppContext(browser, server, options);
  const page = await context.newPage();
  const lines: Promise<string>[] = [];
  page.on('console', (message) => {
    lines.push(
      describeConsoleMessage(message).catch(() => `[${message.type()}] ${message.text()}`),
    );
  });
  page.on('pageerror', (error) => {
    lines.push(Promise.resolve(`[pageerror] ${error.stack ?? error.message}`));
  });
  if (options.initScript) await page.addInitScript(options.initScript);
  await page.goto(server.url);
  return {
    context,
    page,
    consoleLines: () => Promise.all(lines),
    close: () => context.close(),
  };
}

// native-stack keeps earlier screens mounted but hidden, so every lookup is limited to what shows.
export function visibleText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

export function visibleRole(
  page: Page,
  role: Parameters<Page['getByRole']>[0],
  name?: string | RegExp,
): Locator {
  return page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
}

export async function waitVisible(locator: Locator, timeout = 30000): Promise<void> {
  await locator.first().waitFor({ state: 'visible', timeout });
}

/** The app's column: as wide as a phone's window, and on a wider window centred in it. */
export const phoneColumn = (page: Page): Locator => page.getByTestId('phone-column');

/** The narrow phone every check in the common phone's window also looks at. */
const narrowPhoneWidth = 360;

/**
 * Fails when the page scrolls sideways, or a visible element sticks out of the window or, inside
 * the app's column, out of the column (where an element clipped away would not scroll the page).
 * An element inside a container that scrolls sideways of itself, like a wide table, may go on.
 * In the common phone's window the screen is checked at the narrow phone's width too.
 */
export async function expectFitsWidth(page: Page): Promise<void> {
  await expectFitsWindow(page);
  const viewport = page.viewportSize();
  if (viewport?.width !== phoneViewport.width) return;
  await page.setViewportSize({ ...viewport, width: narrowPhoneWidth });
  try {
    await expectFitsWindow(page);
  } finally {
    await page.setViewportSize(viewport);
  }
}

async function expectFitsWindow(page: Page): Promise<void> {
  // A screen may still be sliding into place; only a layout that stays out of bounds fails.
  const settleBy = Date.now() + 3000;
  for (;;) {
    const problems = await widthProblems(page);
    if (problems.length === 0) return;
    if (Date.now() > settleBy) throw new Error(problems);
    await page.waitForTimeout(100);
  }
}

async function widthProblems(page: Page): Promise<string> {
  const found = await page.evaluate(() => {
    const column = document.querySelector('[data-testid="phone-column"]');
    const slack = 1;
    const outside: string[] = [];
    // Plain loops only: a function defined in here would not survive the trip into the page.
    elements: for (const element of document.body.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !element.checkVisibility()) continue;
      const bound =
        column && column !== element && column.contains(element)
          ? column.getBoundingClientRect()
          : { left: 0, right: window.innerWidth };
      if (box.left >= bound.left - slack && box.right <= bound.right + slack) continue;
      for (let up = element.parentElement; up && up !== column; up = up.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(up).overflowX)) continue elements;
      }
      const text = (element.textContent ?? '').trim().slice(0, 40);
      outside.push(`<${element.tagName.toLowerCase()}> "${text}" ${box.left}..${box.right}`);
    }
    return {
      window: window.innerWidth,
      page: document.documentElement.scrollWidth,
      body: document.body.scrollWidth,
      outside: outside.slice(0, 5),
    };
  });
  const problems = [
    ...(found.page > found.window ? [`the page is ${found.page} px wide`] : []),
    ...(found.body > found.window ? [`the body is ${found.body} px wide`] : []),
    ...found.outside.map((element) => `${element} sticks out`),
  ];
  return problems.length === 0
    ? ''
    : `At ${found.window} px wide: ${problems.join('; ')} (${page.url()})`;
}

export function requestsTo(server: TestServer, pathSuffix: string): SeenRequest[] {
  return server.requests.filter((request) => request.url.split('?')[0]!.endsWith(pathSuffix));
}

/** Lines holding any of the secrets. A code matches only as a whole digit run, not inside one. */
export function linesWithSecrets(lines: string[], secrets: string[]): string[] {
  const patterns = secrets.map((secret) =>
    /^\d+$/.test(secret)
      ? new RegExp(`(?<!\\d)${secret}(?!\\d)`)
      : new RegExp(secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  );
  return lines.filter((line) => patterns.some((pattern) => pattern.test(line)));
}

export const loginGreeting = 'Hi, Welcome Merchant App! 👋';

/** Walks the login screen up to the OTP screen and returns the code the server sent. */
export async function requestOtp(page: Page, server: TestServer, mobile: string): Promise<string> {
  await waitVisible(page.getByPlaceholder('Phone Number').filter({ visible: true }));
  await expectFitsWidth(page);
  await page.getByPlaceholder('Phone Number').filter({ visible: true }).fill(mobile);
  await visibleRole(page, 'checkbox', 'I agree to the terms and conditions').click();
  await visibleRole(page, 'button', 'Send OTP').click();
  await waitVisible(visibleText(page, 'Verify Mobile'));
  await expectFitsWidth(page);
  return server.otpFor(mobile);
}

/** The six code boxes of the OTP screen, in order. */
export function otpBoxes(page: Page): Locator {
  return page.getByRole('textbox').filter({ visible: true });
}

export async function enterOtp(page: Page, code: string): Promise<void> {
  const boxes = otpBoxes(page);
  const count = await boxes.count();
  if (count !== code.length) {
    throw new Error(`Expected ${code.length} OTP boxes on the screen, found ${count}`);
  }
  for (const [index, digit] of [...code].entries()) {
    await boxes.nth(index).fill(digit);
  }
  await visibleRole(page, 'button', 'Continue').click();
}

async function postJson(url: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as Record<string, unknown>;
  if (!response.ok || reply.success !== true) {
    throw new Error(`POST ${new URL(url).pathname} failed: ${response.status} ${reply.message}`);
  }
  return reply;
}

/** Signs a vendor in through the API, as the app would, and returns the bearer token. */
export async function signInThroughApi(server: TestServer, mobile: string): Promise<string> {
  const device_id = 'e2e-device';
  await postJson(`${server.url}/api/v1/vendor/auth/send-otp`, {
    mobile,
    role: 'customer',
    device_id,
  });
  const reply = await postJson(`${server.url}/api/v1/vendor/auth/verify-otp`, {
    mobile,
    otp: server.otpFor(mobile),
    device_id,
  });
  if (typeof reply.token !== 'string') throw new Error('verify-otp replied without a token');
  return reply.token;
}
