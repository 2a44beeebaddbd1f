// Production bundles are tree-shaken: a chunk keeps only the exports it uses, so the first
// screen on the web does not carry what the signed-in pages and charts need. Development
// builds are not touched (the settings act on production exports only).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withSharedModulesInFrame } = require('./metro.frameChunk');
const { withLeanLibraryImports } = require('./metro.libraryImports');

const config = getDefaultConfig(__dirname);

// Metro's transform cache does not see the environment, yet the build settings of
// app.config.ts are inlined into expo-constants when it is transformed. Folding a hash of
// the resolved settings into the cache key makes every change of setting a fresh build,
// so an export never ships the hosts of an earlier one (or of another checkout).
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const settings = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settings}`;

// A module runs when it is first used rather than when the bundle loads, wherever the
// bundler can tell that this changes nothing (no side effects on its way).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

withLeanLibraryImports(config);
withSharedModulesInFrame(config);

module.exports = config;
