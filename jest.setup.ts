/* eslint-disable @typescript-eslint/no-require-imports */
// Native-only services are replaced by in-memory fakes; the real async-storage and
// netinfo ship their own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@/platform/SecureTokenStore', () => require('@/platform/SecureTokenStore.fake'));
jest.mock('@/platform/FirebasePlatform', () => require('@/platform/FirebasePlatform.fake'));
jest.mock('@/platform/SocialSignIn', () => require('@/platform/SocialSignIn.fake'));
jest.mock('@/platform/PushMessaging', () => require('@/platform/PushMessaging.fake'));
jest.mock('@/platform/PhotoSource', () => require('@/platform/PhotoSource.fake'));
jest.mock('@/platform/DeviceLocation', () => require('@/platform/DeviceLocation.fake'));
// The map needs a phone; tests use the web stand-in.
jest.mock('@/screens/profile/LocationMap', () =>
  jest.requireActual('@/screens/profile/LocationMap.tsx'),
);
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex' },
    digestStringAsync: async (_algorithm: string, data: string) =>
      nodeCrypto.createHash('sha256').update(data, 'utf8').digest('hex'),
    getRandomBytes: (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
    randomUUID: () => nodeCrypto.randomUUID(),
  };
});
(globalThis as { self?: unknown }).self = globalThis;
// The build settings as a development build has them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default({ config: {} });
  return { __esModule: true, ...actual, default: { ...(actual.default ?? actual), expoConfig } };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Reanimated, its worklets and the bottom sheet have no native part under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
