const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvCacheKey } = require('./scripts/publicEnvCacheKey');

const config = getDefaultConfig(__dirname);
// Part of every transform's cache key, so each set of EXPO_PUBLIC_* settings has its own entries.
config.cacheVersion = publicEnvCacheKey();

module.exports = config;
