// babel-preset-expo writes the value of every EXPO_PUBLIC_* variable into the transformed code
// of a production build, but Metro keys its transform cache by file contents and transformer
// options only. Without this key a build reuses files transformed under another build's settings.
const { createHash } = require('node:crypto');

const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

/** A short hash of the EXPO_PUBLIC_* variables set in `env` (an empty value counts as set). */
function publicEnvCacheKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith(PUBLIC_PREFIX) && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

module.exports = { publicEnvCacheKey };
