/*
 * Checks how the browser lookup chooses between an explicit path and a PATH search, using small
 * fake executables in a temporary directory. Each test passes its own environment object, so
 * process.env is neither read here nor changed. The directory is made anew before each test and
 * removed after it, so files from one case cannot affect the next.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../scripts/chromium';

let root: string;

/**
 * Creates the parent directories too and returns the full path. The mode is set by chmodSync
 * because one passed to writeFileSync would be reduced by the process's umask.
 */
function makeFile(dir: string, name: string, mode: number): string {
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, mode);
  return file;
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'chromium-lookup-'));
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('findChromium', () => {
  test('CHROMIUM_PATH wins over PATH', () => {
    const configured = makeFile(path.join(root, 'custom'), 'my-browser', 0o755);
    makeFile(path.join(root, 'bin'), 'chromium', 0o755);

    expect(findChromium({ CHROMIUM_PATH: configured, PATH: path.join(root, 'bin') })).toBe(
      configured,
    );
  });

  // The table holds functions because it is built before beforeEach has set root; each is called
  // inside the test instead.
  test.each([
    ['missing', (dir: string) => path.join(dir, 'nowhere')],
    ['not executable', (dir: string) => makeFile(dir, 'chromium', 0o644)],
    ['a directory', (dir: string) => dir],
  ])('a CHROMIUM_PATH that is %s is an error, not a silent fallback', (_, make) => {
    const configured = make(path.join(root, 'custom'));
    // A usable browser on PATH, so a silent fallback would succeed and the expected throw would
    // fail.
    makeFile(path.join(root, 'bin'), 'chromium', 0o755);

    expect(() => findChromium({ CHROMIUM_PATH: configured, PATH: path.join(root, 'bin') })).toThrow(
      /CHROMIUM_PATH/,
    );
  });

  // The first directory has a runnable google-chrome and a chromium without the execute bit; the
  // second has a runnable chromium. Searching directory by directory would return google-chrome,
  // so getting the second chromium shows that the name takes priority. With the first directory
  // alone, google-chrome is the one left.
  test('searches PATH by browser name first, skipping non-executable files', () => {
    const first = path.join(root, 'first');
    const second = path.join(root, 'second');
    makeFile(first, 'google-chrome', 0o755);
    makeFile(first, 'chromium', 0o644);
    const wanted = makeFile(second, 'chromium', 0o755);

    expect(findChromium({ PATH: [first, second].join(path.delimiter) })).toBe(wanted);
    expect(findChromium({ PATH: first })).toBe(path.join(first, 'google-chrome'));
  });

  test('gives undefined when no browser is on PATH', () => {
    // An executable with another browser's name must not be picked up; the empty environment below
    // covers PATH being unset.
    makeFile(path.join(root, 'bin'), 'firefox', 0o755);

    expect(findChromium({ PATH: path.join(root, 'bin') })).toBeUndefined();
    expect(findChromium({})).toBeUndefined();
  });
});
