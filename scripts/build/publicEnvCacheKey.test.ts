/*
 * Checks the key in two ways: directly, against variations of one base environment, and through
 * the project's Metro config, loaded in child processes whose public variables are chosen by the
 * test. The direct tests settle which changes count; the last one shows that the config really
 * uses the key.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { publicEnvCacheKey } from './publicEnvCacheKey';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');

const base = {
  EXPO_PUBLIC_APP_VERSION: '1.0.0',
  EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8080',
};

test.each([
  ['a value changes', { ...base, EXPO_PUBLIC_APP_VERSION: '9.9.9-x' }],
  ['a variable is added', { ...base, EXPO_PUBLIC_TOLL_FREE_NUMBER: '1800 000 0000' }],
  ['a variable is removed', { EXPO_PUBLIC_APP_VERSION: '1.0.0' }],
  ['a variable is set empty rather than unset', { ...base, EXPO_PUBLIC_TERMS_PAGE_URL: '' }],
  [
    'a value moves to another name',
    { EXPO_PUBLIC_APP_VERSION: '1.0.0', EXPO_PUBLIC_OTHER: base.EXPO_PUBLIC_API_BASE_URL },
  ],
])('the key changes when %s', (_, env) => {
  expect(publicEnvCacheKey(env)).not.toBe(publicEnvCacheKey(base));
});

test.each([
  ['another variable changes', { ...base, PATH: '/elsewhere', NODE_ENV: 'test' }],
  [
    'the variables come in another order',
    { EXPO_PUBLIC_API_BASE_URL: base.EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_APP_VERSION: '1.0.0' },
  ],
])('the key stays when %s', (_, env) => {
  expect(publicEnvCacheKey(env)).toBe(publicEnvCacheKey(base));
});

// Loads metro.config.js the way the Expo CLI does, in a process of its own with the build's env.
async function metroCacheVersion(publicEnv: Record<string, string>): Promise<string> {
  // Public variables set for the test run itself would enter the child's key, and the comparison
  // with the key of an empty environment would fail.
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  // The relative require resolves from `cwd`, hence the project root. Writing to stdout directly
  // adds no newline, so the output can be compared exactly; a child that exits with an error
  // rejects here.
  const { stdout } = await run(
    process.execPath,
    ['-e', 'process.stdout.write(require("./metro.config.js").cacheVersion)'],
    { cwd: root, env: { ...inherited, ...publicEnv } },
  );
  return stdout;
}

test('the project Metro config keys its transform cache by the build settings', async () => {
  // The two equal runs show that the key is stable from one process to the next.
  const [plain, again, otherVersion] = await Promise.all([
    metroCacheVersion({}),
    metroCacheVersion({}),
    metroCacheVersion({ EXPO_PUBLIC_APP_VERSION: '9.9.9-x' }),
  ]);
  expect(plain).toBe(publicEnvCacheKey({}));
  expect(again).toBe(plain);
  expect(otherVersion).toBe(publicEnvCacheKey({ EXPO_PUBLIC_APP_VERSION: '9.9.9-x' }));
  expect(otherVersion).not.toBe(plain);
});
