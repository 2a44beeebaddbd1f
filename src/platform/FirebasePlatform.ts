import type { FirebasePlatformApi } from './FirebasePlatformApi';

// The web build runs without Firebase's native services.
export const FirebasePlatform: FirebasePlatformApi = {
  initialize: async () => undefined,
  presentForegroundNotifications: async () => undefined,
};
