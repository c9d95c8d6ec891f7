// On the web the navigation library's modules take "./useFrameSize.js" from the stand-in
// (scripts/build/webFrameSize.js); the phones keep the library's own.
import path from 'node:path';

import { resolvedPath } from './metroResolution';

// The navigation packages' folder.
const packages = path.dirname(
  path.dirname(require.resolve('@react-navigation/elements/package.json')),
);

test.each([
  ['web', 'elements/lib/module/SafeAreaProviderCompat.js', true],
  ['web', 'elements/lib/module/index.js', true],
  ['ios', 'elements/lib/module/SafeAreaProviderCompat.js', false],
  ['android', 'elements/lib/module/index.js', false],
  ['web', 'bottom-tabs/lib/module/index.js', false],
])('on %s, "./useFrameSize.js" from %s is the stand-in: %p', (platform, from, standIn) => {
  expect(resolvedPath(path.join(packages, from), './useFrameSize.js', platform)).toBe(
    standIn ? path.join(__dirname, 'webFrameSize.js') : 'usual',
  );
});
