// Generates the native projects from the app config in a scratch copy and checks what ships.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, readFile, readdir, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { AndroidConfig, XML } from 'expo/config-plugins';

import { registration } from '../../app/registration';

/**
 * The promise rejects when the command exits with an error, so a failed prebuild fails the hook or
 * test awaiting it.
 */
const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');
/**
 * Five minutes in milliseconds, given to the two places that run prebuild, since Jest's default
 * limit is five seconds.
 */
const PREBUILD_TIMEOUT = 300_000;

/**
 * Assigned in `beforeAll`; the helpers below read it when called, so they work only from then on.
 */
let project: string;

/**
 * Runs in the scratch copy, so the native folders are written there and not in the repository.
 * There is no `--clean`, so a second run works over the projects the first one left.
 */
function prebuild() {
  return run('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

function generated(...segments: string[]): string {
  return path.join(project, ...segments);
}

async function mainActivity(): Promise<string> {
  // The folders under `java` follow the Android package name; changing the package moves the file
  // and makes this read reject.
  const dir = generated('android', 'app', 'src', 'main', 'java', 'com', 'pellimo', 'merchant');
  return readFile(path.join(dir, 'MainActivity.kt'), 'utf8');
}

type SourceSetManifest = { sourceSet: string; manifest: AndroidConfig.Manifest.AndroidManifest };

async function androidManifests(): Promise<SourceSetManifest[]> {
  const sourceSets = generated('android', 'app', 'src');
  const manifests: SourceSetManifest[] = [];
  // Source sets without a manifest of their own are skipped. The order is whatever the directory
  // listing gives, so callers look entries up by name.
  for (const sourceSet of await readdir(sourceSets)) {
    const file = path.join(sourceSets, sourceSet, 'AndroidManifest.xml');
    if (existsSync(file)) {
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      manifests.push({ sourceSet, manifest });
    }
  }
  return manifests;
}

async function mainManifest(): Promise<AndroidConfig.Manifest.AndroidManifest> {
  const main = (await androidManifests()).find(({ sourceSet }) => sourceSet === 'main');
  // Fails with the cause spelled out, where an undefined manifest would break later in a caller.
  if (!main) {
    throw new Error('prebuild wrote no main AndroidManifest.xml');
  }
  return main.manifest;
}

beforeAll(async () => {
  project = await mkdtemp(path.join(os.tmpdir(), 'native-config-'));
  // The items keep their relative paths, so references between the config, its plugins and the
  // assets still resolve in the copy.
  for (const item of ['app.json', 'package.json', 'scripts/plugins', 'assets']) {
    await cp(path.join(root, item), path.join(project, item), { recursive: true });
  }
  // Linked rather than copied, which spares duplicating the whole dependency tree; it must exist
  // before prebuild runs.
  await symlink(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  await prebuild();
}, PREBUILD_TIMEOUT);

afterAll(async () => {
  // Still unset if making the scratch folder failed. The removal deletes the `node_modules` link
  // itself and does not follow it into the real folder.
  if (project) {
    await rm(project, { recursive: true, force: true });
  }
});

test('both native launchers start the component the JS entry registers', async () => {
  // The name is pinned to a literal first, so that changing it in JS and native code together
  // still shows up here.
  expect(registration.name).toBe('PellimoMerchant');
  expect(await mainActivity()).toMatch(
    new RegExp(`override fun getMainComponentName\\(\\): String = "${registration.name}"`),
  );
  const appDelegate = await readFile(
    generated('ios', 'PellimoMerchant', 'AppDelegate.swift'),
    'utf8',
  );
  // With the global flag the match lists whole matches, so this demands exactly one
  // `withModuleName` call as well as the right name in it.
  expect(appDelegate.match(/withModuleName: "([^"]*)"/g)).toEqual([
    `withModuleName: "${registration.name}"`,
  ]);
});

test('the app is labelled PellimoMerchant with the brand icon background', async () => {
  const values = generated('android', 'app', 'src', 'main', 'res', 'values');
  const strings = await XML.readXMLAsync({ path: path.join(values, 'strings.xml') });
  const colors = await XML.readXMLAsync({ path: path.join(values, 'colors.xml') });
  // The parser puts an element's attributes under `$` and its text under `_`. A name that is not
  // found gives undefined, which fails the comparison.
  const byName = (xml: XML.XMLObject, kind: string, name: string) =>
    ((xml.resources as XML.XMLObject)[kind] as { $: { name: string }; _: string }[]).find(
      (item) => item.$.name === name,
    )?._;
  expect(byName(strings, 'string', 'app_name')).toBe('PellimoMerchant');
  expect(byName(colors, 'color', 'iconBackground')).toBe('#07C0F6');
});

test('the main manifest keeps no backup and no permission beyond what the app uses', async () => {
  const manifest = await mainManifest();
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  expect(application.$['android:allowBackup']).toBe('false');
  expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');

  const permissions = manifest.manifest['uses-permission'] ?? [];
  // Splits the permissions by whether they carry `tools:node="remove"`: `named(true)` lists those
  // marked, `named(false)` the others. `android.permission.CAMERA` is shortened to `CAMERA`, while
  // a permission with another prefix keeps its full name and so cannot match the short list below.
  const named = (remove: boolean) =>
    permissions
      .filter((permission) => (permission.$['tools:node'] === 'remove') === remove)
      .map((permission) => permission.$['android:name'].replace('android.permission.', ''));
  // The upper limit of what may be requested. `VIBRATE` is allowed but not demanded, as the check
  // below requires only the other two.
  const used = ['INTERNET', 'VIBRATE', 'CAMERA'];
  // CAMERA takes the order photographs and scans the IMEI barcodes; a remove marker would break
  // the camera.
  expect(named(false)).toEqual(expect.arrayContaining(['INTERNET', 'CAMERA']));
  expect(named(true)).not.toContain('CAMERA');
  expect(named(false).filter((name) => !used.includes(name))).toEqual([]);
  // Libraries' own manifests are merged by Gradle later; only a remove marker keeps these out.
  expect(named(true)).toEqual(
    expect.arrayContaining([
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'RECORD_AUDIO',
      'READ_CONTACTS',
      'READ_SMS',
      'RECEIVE_SMS',
      'SEND_SMS',
      'READ_PHONE_STATE',
      'CALL_PHONE',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
    ]),
  );
});

test('no build type sets the blanket cleartext switch', async () => {
  const manifests = await androidManifests();
  // Without this, a run that found no manifests would pass the check below with an empty list.
  expect(manifests.map(({ sourceSet }) => sourceSet)).toEqual(
    expect.arrayContaining(['main', 'debug']),
  );
  // Any presence of the attribute counts, even when its value is "false".
  const withSwitch = manifests.filter(({ manifest }) =>
    (manifest.manifest.application ?? []).some(
      (application) => application.$['android:usesCleartextTraffic'] !== undefined,
    ),
  );
  expect(withSwitch.map(({ sourceSet }) => sourceSet)).toEqual([]);
});

test('the network security config allows cleartext to the loopback hosts only', async () => {
  const xml = await XML.readXMLAsync({
    path: generated('android', 'app', 'src', 'main', 'res', 'xml', 'network_security_config.xml'),
  });
  type DomainConfig = {
    $: { cleartextTrafficPermitted: string };
    domain: { $: { includeSubdomains: string }; _: string }[];
  };
  const config = xml['network-security-config'] as {
    'base-config': { $: { cleartextTrafficPermitted: string } }[];
    'domain-config': DomainConfig[];
  };
  expect(config['base-config'].map((base) => base.$.cleartextTrafficPermitted)).toEqual(['false']);
  // An entry that leaves the attribute out counts as allowing cleartext, so it cannot slip past
  // the list below.
  const cleartextDomains = config['domain-config']
    .filter((domainConfig) => domainConfig.$.cleartextTrafficPermitted !== 'false')
    .flatMap((domainConfig) =>
      domainConfig.domain.map((domain) => [domain._, domain.$.includeSubdomains]),
    );
  expect(cleartextDomains.sort()).toEqual([
    ['10.0.2.2', 'false'],
    ['127.0.0.1', 'false'],
    ['localhost', 'false'],
  ]);
});

test('the iOS app blocks arbitrary loads and asks for no unused capability', async () => {
  const plist = await readFile(generated('ios', 'PellimoMerchant', 'Info.plist'), 'utf8');
  expect(plist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  // The lookarounds keep only the middle of each key: `NSCameraUsageDescription` gives `Camera`.
  // With no such key the match is null and the list empty, which passes, since neither capability
  // is required here.
  const usage = plist.match(/(?<=<key>NS)\w+(?=UsageDescription<\/key>)/g) ?? [];
  expect(usage.filter((capability) => !['Camera', 'PhotoLibrary'].includes(capability))).toEqual(
    [],
  );
});

test(
  'running prebuild again over the generated projects changes nothing',
  async () => {
    const files = [
      ['android', 'app', 'src', 'main', 'AndroidManifest.xml'],
      ['android', 'app', 'src', 'debug', 'AndroidManifest.xml'],
      ['android', 'app', 'src', 'main', 'res', 'xml', 'network_security_config.xml'],
      ['ios', 'PellimoMerchant', 'AppDelegate.swift'],
    ];
    // `Promise.all` keeps the order of `files`, so each text is compared with its own earlier
    // version.
    const read = () => Promise.all(files.map((file) => readFile(generated(...file), 'utf8')));
    const before = [await mainActivity(), ...(await read())];
    // A config plugin that inserts its text again on each run would show up as a difference in
    // these files.
    await prebuild();
    expect([await mainActivity(), ...(await read())]).toEqual(before);
  },
  PREBUILD_TIMEOUT,
);
