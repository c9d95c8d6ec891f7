const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvCacheKey } = require('./scripts/build/publicEnvCacheKey');

const config = getDefaultConfig(__dirname);
// The web's icon fonts.
config.resolver.assetExts.push('woff2');
// Part of every transform's cache key, so each set of EXPO_PUBLIC_* settings has its own entries.
config.cacheVersion = publicEnvCacheKey();

// Modules of our own that stand in for what a library requires, where the real one would bring far
// more into the bundle than the library uses. `from` is the requiring file or the library's folder;
// `platform`, when set, is the only platform it applies to.
const standIns = [
  { from: ['react-native-element-dropdown'], requests: ['lodash'], to: 'dropdownLodash.js' },
  {
    from: ['@react-navigation', 'bottom-tabs', 'lib', 'module', 'views', 'ScreenFallback.js'],
    requests: ['react-native-screens'],
    platform: 'web',
    to: 'webScreens.js',
  },
  {
    from: ['@shopify', 'flash-list'],
    // The web transform turns a whole-library require("react-native") into react-native-web's index.
    requests: ['react-native', 'react-native-web/dist/index'],
    platform: 'web',
    to: 'flashListReactNative.js',
  },
  {
    from: ['react-native-toast-message', 'lib', 'src', 'components', 'BaseToast.js'],
    requests: ['react-native-web/dist/exports/TouchableOpacity'],
    platform: 'web',
    to: 'toastTouchable.js',
  },
  {
    // The frame-size provider, one that reads the size without forcing a layout. Metro keeps one
    // resolution of a name a folder, so the whole folder takes it; it passes the library's hook on.
    from: ['@react-navigation', 'elements', 'lib', 'module'],
    requests: ['./useFrameSize.js'],
    platform: 'web',
    to: 'webFrameSize.js',
  },
].map(({ from, to, ...rule }) => ({
  ...rule,
  from: `${path.sep}node_modules${path.sep}${path.join(...from)}`,
  filePath: path.join(__dirname, 'scripts', 'build', to),
}));

const standInFor = (origin, moduleName, platform) =>
  standIns.find(
    (rule) =>
      rule.requests.includes(moduleName) &&
      (rule.platform === undefined || rule.platform === platform) &&
      (origin.endsWith(rule.from) || origin.includes(`${rule.from}${path.sep}`)),
  );

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = standInFor(context.originModulePath, moduleName, platform);
  return standIn
    ? { type: 'sourceFile', filePath: standIn.filePath }
    : context.resolveRequest(context, moduleName, platform);
};

// Each module's function is passed to the module table in parentheses, which has the browser compile
// it while the script streams in rather than on the main thread when the module first runs.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

module.exports = config;
