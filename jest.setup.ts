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
// Gesture handler asks for Reanimated as it loads and keeps it for the gestures that animate
// with it. The mock pulls in all of Reanimated (about 300 files to transform on a cold cache,
// seconds per worker), so it loads only when a test really uses it.
jest.mock('react-native-reanimated', () => {
  let loaded: Record<string | symbol, unknown> | null = null;
  const real = () => (loaded ??= require('react-native-reanimated/mock'));
  // What gesture handler reads on import: present, and loading the mock only once called.
  // (The mock's createAnimatedComponent gives the component back as it is.)
  const lazy: Record<string, unknown> = {
    useSharedValue: (...args: unknown[]) => (real().useSharedValue as AnyFunction)(...args),
    setGestureState: (...args: unknown[]) => (real().setGestureState as AnyFunction)(...args),
    default: { createAnimatedComponent: (component: unknown) => component },
  };
  return new Proxy(
    {},
    {
      get: (_target, name) =>
        loaded === null && typeof name === 'string' && name in lazy ? lazy[name] : real()[name],
      has: (_target, name) => name in real(),
      ownKeys: () => Reflect.ownKeys(real()),
      getOwnPropertyDescriptor: (_target, name) => {
        const value = real()[name];
        return value === undefined ? undefined : { value, enumerable: true, configurable: true };
      },
    },
  );
});
type AnyFunction = (...args: unknown[]) => unknown;
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
