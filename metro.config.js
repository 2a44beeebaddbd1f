// Production bundles are tree-shaken: a chunk keeps only the exports it uses, so the first
// screen on the web does not carry what the signed-in pages and charts need. Development
// builds are not touched (the settings act on production exports only).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { createHash } = require('node:crypto');
const { join } = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's transform cache does not see the environment, yet the build settings of
// app.config.ts are inlined into expo-constants when it is transformed. Folding a hash of
// the resolved settings into the cache key makes every change of setting a fresh build,
// so an export never ships the hosts of an earlier one (or of another checkout).
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const settings = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settings}`;

// A module runs when it is first used, not when the bundle loads: the first screen does not
// wait for the set-up of pages it does not show.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Two imports of libraries that would bring far more than they use:
// - Paper draws its own icons through the app's Font Awesome renderer (`settings.icon`), so
//   its fallback Material icon set, a glyph map of some 7,000 names, is never needed;
// - the stack navigator's web build takes InteractionManager off all of react-native-web.
const paperIconSet = '@expo/vector-icons/MaterialCommunityIcons';
const stackInteractionManager = join(__dirname, 'src/app/stackInteractionManager.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (moduleName === paperIconSet && from.includes('react-native-paper')) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    from.includes('@react-navigation/stack')
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
