import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const browserNames = ['chromium', 'chromium-browser', 'google-chrome'];

// Flags for every Chromium we launch. Without --disable-background-networking the browser keeps
// dialling update and telemetry hosts that this machine cannot reach.
export const chromiumFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface LookupEnvironment {
  CHROMIUM_PATH?: string;
  PATH?: string;
}

function isExecutableFile(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Returns the Chromium to use, or undefined when neither CHROMIUM_PATH nor PATH has one. */
export function findChromium(env: LookupEnvironment = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutableFile(configured)) {
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
    }
    return configured;
  }
  for (const name of browserNames) {
    const found = findOnPath(name, env.PATH ?? '');
    if (found) return found;
  }
  return undefined;
}

function findOnPath(name: string, searchPath = process.env.PATH): string | undefined {
  for (const dir of (searchPath ?? '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(dir, name);
    if (isExecutableFile(candidate)) return candidate;
  }
  return undefined;
}

function canInstallWithApt(): boolean {
  return process.getuid?.() === 0 && findOnPath('apt-get') !== undefined;
}

function installDebianChromium(): void {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Another apt run may hold the dpkg lock for a while; wait for it instead of failing.
  const lockWait = ['-o', 'DPkg::Lock::Timeout=600'];
  console.error('Chromium not found: installing Debian package "chromium" with apt-get.');
  execFileSync('apt-get', [...lockWait, 'update'], { stdio: 'inherit', env });
  execFileSync('apt-get', [...lockWait, 'install', '-y', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env,
  });
}

/** Finds Chromium, installing Debian's package when none is present and we are root with apt-get. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (canInstallWithApt()) {
    installDebianChromium();
    const installed = findChromium();
    if (installed) return installed;
    throw new Error('apt-get installed "chromium" but no chromium executable is on PATH.');
  }
  throw new Error(
    'Chromium was not found. Install it (Debian/Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
}

/**
 * Launches the headless Chromium that journeys, the bench and the picture renderer use, with a
 * caller's own switches after the common ones.
 */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: [...chromiumFlags, ...extraArgs],
  });
}
