import type { Browser } from 'playwright-core';

import {
  launchBrowser,
  openApp,
  startServer,
  type AppSession,
  type OpenAppOptions,
  type TestServer,
} from './harness';

export interface Journey {
  readonly browser: Browser;
  /** This test's own freshly seeded server. */
  readonly server: TestServer;
  /** Opens the app against this test's server; the session is closed after the test. */
  openApp(options?: OpenAppOptions): Promise<AppSession>;
}

function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`No ${what} outside a running test`);
  return value;
}

export interface JourneyOptions {
  /** Chromium switches of the suite, worked out once before the browser starts. */
  browserArgs?: () => readonly string[] | Promise<readonly string[]>;
}

/**
 * Registers the suite's hooks: one Chromium for the suite, and for each test a freshly seeded
 * server (the same number may be sent a new code only every 30 s) and the app sessions the test
 * opens, all closed after it.
 */
export function freshServerEachJourney(options: JourneyOptions = {}): Journey {
  let browser: Browser | undefined;
  let server: TestServer | undefined;
  const sessions: AppSession[] = [];

  beforeAll(async () => {
    browser = await launchBrowser(await options.browserArgs?.());
  });
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(async () => {
    for (const session of sessions.splice(0)) await session.close();
    await server?.close();
    server = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    get browser() {
      return present(browser, 'browser');
    },
    get server() {
      return present(server, 'server');
    },
    async openApp(options) {
      const session = await openApp(
        present(browser, 'browser'),
        present(server, 'server'),
        options,
      );
      sessions.push(session);
      return session;
    },
  };
}
