// A blank Expo app (one <Text>) made in a temporary folder from this project's
// node_modules, so the bench can hold every figure against it in the same run. The "shell"
// kind wraps that text in the app's own frame (safe area, Paper's provider, a React
// Navigation JS stack of one page): what any screen of this stack costs before the app's code.
import { mkdtempSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export function makeBlankApp(kind = 'blank') {
  const projectRoot = realpathSync(resolve('.'));
  const modules = realpathSync(join(projectRoot, 'node_modules'));
  const dir = mkdtempSync(join(tmpdir(), 'ovrix-blank-'));
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  const project = JSON.parse(
    // The same versions as the app: the name and entry are the blank app's own.
    '{"name":"blank-app","version":"1.0.0","private":true,"main":"index.js"}',
  );
  writeFileSync(join(dir, 'package.json'), JSON.stringify(project, null, 2));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', android: { package: 'com.example.blank' } },
    }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    kind === 'shell'
      ? "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'], plugins: ['react-native-paper/babel'] }; };\n"
      : "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // node_modules lives outside the folder (a link): Metro must watch where it really is.
  // The production settings are the app's own (tree shaking, modules run on first use), so
  // the two are built alike.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';",
      "process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      'config.transformer.getTransformOptions = async () => ({',
      '  transform: { experimentalImportSupport: true, inlineRequires: true },',
      '});',
      `config.watchFolders = [${JSON.stringify(modules)}, ${JSON.stringify(projectRoot)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      ...(kind === 'shell'
        ? [
            `require(${JSON.stringify(join(projectRoot, 'metro.libraryImports.js'))}).withLeanLibraryImports(config);`,
          ]
        : []),
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(join(dir, 'index.js'), kind === 'shell' ? shellEntry : blankEntry);
  return dir;
}

const blankEntry = [
  "import { registerRootComponent } from 'expo';",
  "import { Text } from 'react-native';",
  '',
  'function Blank() {',
  '  return <Text>Blank app</Text>;',
  '}',
  '',
  'registerRootComponent(Blank);',
  '',
].join('\n');

const shellEntry = [
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createStackNavigator } from '@react-navigation/stack';",
  "import { registerRootComponent } from 'expo';",
  "import { Text } from 'react-native';",
  "import { DefaultTheme, PaperProvider } from 'react-native-paper';",
  "import { SafeAreaProvider } from 'react-native-safe-area-context';",
  '',
  'const Stack = createStackNavigator();',
  '',
  'function Page() {',
  '  return <Text>Blank app</Text>;',
  '}',
  '',
  'function Shell() {',
  '  return (',
  '    <SafeAreaProvider>',
  '      <PaperProvider theme={DefaultTheme}>',
  '        <NavigationContainer>',
  '          <Stack.Navigator screenOptions={{ headerShown: false }}>',
  '            <Stack.Screen name="page" component={Page} />',
  '          </Stack.Navigator>',
  '        </NavigationContainer>',
  '      </PaperProvider>',
  '    </SafeAreaProvider>',
  '  );',
  '}',
  '',
  'registerRootComponent(Shell);',
  '',
].join('\n');
