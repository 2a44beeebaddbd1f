/* eslint-disable @typescript-eslint/no-require-imports -- Metro reads its configuration as CommonJS */
// Imports of libraries that would bring far more than they use:
// - Paper draws its own icons through the app's Font Awesome renderer (`settings.icon`), so
//   its fallback Material icon sets (it tries three packages in turn; Expo maps the last to
//   its own icon kit, which would bring every icon font into the phone builds), a glyph map
//   of some 7,000 names, are never needed;
// - the stack navigator's web build takes InteractionManager off all of react-native-web;
// - the gesture handler reads four names of Reanimated through a `require` of the whole of it,
//   which keeps every export of Reanimated: it gets a module of those four;
// - Paper, its date pickers and the stack each bring their own major version of `color` (3, 5
//   and 4), all used alike (fade, darken, isLight, hex, string): every one takes the stack's.
// Shared with the bench's reference app, so the two are built alike.
const { join } = require('node:path');

const paperIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const stackInteractionManager = join(__dirname, 'src/app/stackInteractionManager.ts');
const gestureReanimated = join(__dirname, 'src/app/gestureReanimated.ts');
const gestureReanimatedLink = /react-native-gesture-handler\/.*\/reanimatedWrapper\.[jt]s$/;

function withLeanLibraryImports(config) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const from = context.originModulePath;
    if (moduleName === 'color') {
      // As if asked from the project's own folder: the copy at the top of node_modules.
      return (resolveRequest ?? context.resolveRequest)(
        { ...context, originModulePath: join(__dirname, 'package.json') },
        moduleName,
        platform,
      );
    }
    if (paperIconSets.has(moduleName) && from.includes('react-native-paper')) {
      return { type: 'empty' };
    }
    if (
      platform === 'web' &&
      moduleName === '../InteractionManager' &&
      from.includes('@react-navigation/stack')
    ) {
      return { type: 'sourceFile', filePath: stackInteractionManager };
    }
    if (moduleName === 'react-native-reanimated' && gestureReanimatedLink.test(from)) {
      return { type: 'sourceFile', filePath: gestureReanimated };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withLeanLibraryImports };
