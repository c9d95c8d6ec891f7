const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvCacheKey } = require('./scripts/build/publicEnvCacheKey');

const config = getDefaultConfig(__dirname);
// Part of every transform's cache key, so each set of EXPO_PUBLIC_* settings has its own entries.
config.cacheVersion = publicEnvCacheKey();

const dropdownLibrary = `${path.sep}react-native-element-dropdown${path.sep}`;
const dropdownLodash = path.join(__dirname, 'scripts', 'build', 'dropdownLodash.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'lodash' && context.originModulePath.includes(dropdownLibrary)
    ? { type: 'sourceFile', filePath: dropdownLodash }
    : context.resolveRequest(context, moduleName, platform);

// Each module's function is passed to the module table in parentheses, which has the browser compile
// it while the script streams in rather than on the main thread when the module first runs.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

module.exports = config;
