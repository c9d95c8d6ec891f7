// The reference the bench compares the app with: the blank Expo template inside one React
// Navigation native stack, built from the project's own installed packages and exported for the
// web exactly as the app is.
import { execFile } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

const repoRoot = path.resolve(__dirname, '..', '..');
const nodeModules = path.join(repoRoot, 'node_modules');
// Inside node_modules, so that Node's and Metro's lookup up the folders finds the project's
// packages, and git never sees it.
const blankRoot = path.join(nodeModules, '.cache', 'bench-blank');

/** The only text the blank app shows. */
export const blankAppText = 'Open up App.tsx to start working on your app!';

const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'bench-blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'metro.config.js': `
const { getDefaultConfig } = require('expo/metro-config');
const { publicEnvCacheKey } = require(${JSON.stringify(path.join(__dirname, '..', 'build', 'publicEnvCacheKey'))});

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(nodeModules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(nodeModules)}];
config.cacheVersion = publicEnvCacheKey();
module.exports = config;
`,
  'App.js': `
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${blankAppText}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  'index.js': `
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';

import App from './App';

const Stack = createNativeStackNavigator();

function Root() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={App} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Root);
`,
};

/** The blank app's own files, as its bundles' source maps name them. */
export const blankAppSources = Object.keys(files).map((name) => `/${name}`);

/** A build of an app: its root and the platform it is exported for. */
export interface ExportTarget {
  projectRoot: string;
  platform: 'web' | 'android';
  outputDir: string;
}

/**
 * Exports the app as `expo export` does for a release: for Android, a Hermes bytecode bundle
 * compiled with the flags a release build passes (optimised, its source map written beside it,
 * which the bench reads to tell what the bytes are made of).
 */
export async function exportApp({ projectRoot, platform, outputDir }: ExportTarget): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  const args = ['export', '-p', platform, '--output-dir', outputDir];
  await run(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      ...args,
      ...(platform === 'android' ? ['--source-maps'] : []),
    ],
    { cwd: projectRoot, maxBuffer: 16 * 1024 * 1024, env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
}

/** Writes the blank app's files, exports it for the platform and returns the exported folder. */
export async function buildBlankApp(platform: ExportTarget['platform'] = 'web'): Promise<string> {
  mkdirSync(blankRoot, { recursive: true });
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(path.join(blankRoot, name), content);
  }
  const outputDir = path.join(blankRoot, platform === 'web' ? 'dist' : `dist-${platform}`);
  await exportApp({ projectRoot: blankRoot, platform, outputDir });
  return outputDir;
}
