// The JS entry registers the root component under the app's name rather than Expo's default
// "main", so the native launchers must ask for that name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOrThrow(contents, pattern, replacement, what) {
  if (!pattern.test(contents)) {
    throw new Error(`withMainComponentName: could not find ${what}`);
  }
  return contents.replace(pattern, replacement);
}

function withMainComponentName(config, { name = config.name } = {}) {
  if (!name) {
    throw new Error('withMainComponentName: the app config has no name');
  }
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOrThrow(
      mod.modResults.contents,
      /(fun getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
      `$1"${name}"`,
      'getMainComponentName in the Kotlin MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOrThrow(
      mod.modResults.contents,
      /(withModuleName:\s*)"[^"]*"/,
      `$1"${name}"`,
      'withModuleName in the Swift AppDelegate',
    );
    return mod;
  });
  return config;
}

module.exports = withMainComponentName;
