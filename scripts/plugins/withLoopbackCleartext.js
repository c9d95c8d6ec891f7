// Plain HTTP is allowed only to the development hosts on this machine (the emulator reaches the
// host's loopback as 10.0.2.2); every other host must use HTTPS, in every build type.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  XML,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];
const CONFIG_NAME = 'network_security_config';
const CLEARTEXT_ATTRIBUTE = 'android:usesCleartextTraffic';

function networkSecurityConfig() {
  return {
    'network-security-config': {
      'base-config': [{ $: { cleartextTrafficPermitted: 'false' } }],
      'domain-config': [
        {
          $: { cleartextTrafficPermitted: 'true' },
          domain: LOOPBACK_HOSTS.map((host) => ({ $: { includeSubdomains: 'false' }, _: host })),
        },
      ],
    },
  };
}

function dropCleartextAttribute(application) {
  const attributes = application.$ ?? {};
  delete attributes[CLEARTEXT_ATTRIBUTE];
  const replaced = (attributes['tools:replace'] ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry && entry !== CLEARTEXT_ATTRIBUTE);
  if (replaced.length > 0) {
    attributes['tools:replace'] = replaced.join(',');
  } else {
    delete attributes['tools:replace'];
  }
}

// Expo's debug templates switch cleartext on for Metro; with a network security config present
// Android ignores that flag, so it is removed rather than left to suggest otherwise.
async function cleanBuildTypeManifests(projectRoot) {
  const sourceSets = path.join(projectRoot, 'android', 'app', 'src');
  const entries = await fs.promises.readdir(sourceSets, { withFileTypes: true });
  for (const entry of entries) {
    const manifestPath = path.join(sourceSets, entry.name, 'AndroidManifest.xml');
    if (!entry.isDirectory() || entry.name === 'main' || !fs.existsSync(manifestPath)) {
      continue;
    }
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    for (const application of manifest.manifest.application ?? []) {
      dropCleartextAttribute(application);
    }
    await AndroidConfig.Manifest.writeAndroidManifestAsync(manifestPath, manifest);
  }
}

function withLoopbackCleartext(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    dropCleartextAttribute(application);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const projectRoot = mod.modRequest.projectRoot;
      const resources = await AndroidConfig.Paths.getResourceFolderAsync(projectRoot);
      const target = path.join(resources, 'xml', `${CONFIG_NAME}.xml`);
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await XML.writeXMLAsync({ path: target, xml: networkSecurityConfig() });
      await cleanBuildTypeManifests(projectRoot);
      return mod;
    },
  ]);
  return config;
}

module.exports = withLoopbackCleartext;
