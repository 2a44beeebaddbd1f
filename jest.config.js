// Unit tests live beside the code; end-to-end tests (e2e/*.e2e.ts) belong to Playwright.
const allowed = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-firebase',
  '@react-native-google-signin',
  '@react-native-masked-view',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts',
  '@react-navigation',
  'react-native-.*',
  'firebase',
  '@firebase',
  '@gorhom',
  '@quidone',
  '@native-html',
  '@jsamr',
  'color',
  'color-string',
  'color-name',
  'color-convert',
  'echarts',
  'zrender',
  '@wuba',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
];

/** @type {import('jest').Config} */
module.exports = {
  // A suite's first render transforms the libraries it loads when the cache is cold.
  testTimeout: 15_000,
  // Half the cores: every worker transforms what its suites load on a cold cache, so more
  // workers mostly repeat each other's work, and on a busy machine they starve each other.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!((jest-)?(${allowed.join('|')}))/)`],
      setupFiles: [
        '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
        '<rootDir>/jest.setup.ts',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      // The local backend is a plain Node server.
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/dev-backend/**/*.test.ts'],
      // jose ships ES modules only: its .js files go through babel too.
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(jose|cookie)/)'],
    },
  ],
};
