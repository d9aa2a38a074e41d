// Expo's bundler set-up, with one change: the transform cache is keyed by the build's public settings.
//
// Babel writes every EXPO_PUBLIC_* value into the code it transforms, and Metro keeps transformed files in a
// cache shared by every build on the machine. Without the settings in the key, a build would reuse a file
// transformed for another build and carry that build's service address. The key holds a digest of the
// settings, never the values.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

function publicSettingsDigest(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 32);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, `public-settings-${publicSettingsDigest()}`].filter(Boolean).join(':');

module.exports = config;
