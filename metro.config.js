const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvCacheKey } = require('./scripts/publicEnvCacheKey');

const config = getDefaultConfig(__dirname);
// Part of every transform's cache key, so each set of EXPO_PUBLIC_* settings has its own entries.
config.cacheVersion = publicEnvCacheKey();

const dropdownLibrary = `${path.sep}react-native-element-dropdown${path.sep}`;
const dropdownLodash = path.join(__dirname, 'scripts', 'dropdownLodash.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'lodash' && context.originModulePath.includes(dropdownLibrary)
    ? { type: 'sourceFile', filePath: dropdownLodash }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
