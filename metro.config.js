// Expo's bundler set-up, with these changes: the transform cache is keyed by the build's public settings, WOFF2
// files are assets, and the browser build's stack navigator reads one module of react-native-web rather than
// all of them. The browser build is split where the code says `import()`, as the bundler does by itself.
//
// Babel writes every EXPO_PUBLIC_* value into the code it transforms, and Metro keeps transformed files in a
// cache shared by every build on the machine. Without the settings in the key, a build would reuse a file
// transformed for another build and carry that build's service address. The key holds a digest of the
// settings, never the values.
const { createHash } = require('node:crypto');
const path = require('node:path');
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
// The browser build's faces are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const STACK_INTERACTION_MANAGER = path.join(__dirname, 'src/app/web/stackInteractionManager.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName.endsWith('/InteractionManager') &&
    /[\\/]@react-navigation[\\/]stack[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};
config.cacheVersion = [config.cacheVersion, `public-settings-${publicSettingsDigest()}`]
  .filter(Boolean)
  .join(':');

module.exports = config;
