// Metro configuration: Expo's defaults, with the transform cache keyed by the
// public app config.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles keep only the exports the app uses (Expo's tree shaking,
// which needs the optimised graph). Development bundles are not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Metro caches each file's transform by its content. The web build inlines the
// public app config (and with it the build's settings, in `extra.settings`)
// when it transforms expo-constants, so a cached transform would carry the
// settings of whichever build made it. A build with another config gets a
// cache key of its own.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const configHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${configHash}`;

// The web build fetches the catalogue bundle as a file (see src/main/catalogue_bundle.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

module.exports = config;
