import type { FirebasePlatformApi } from './FirebasePlatformApi';

// Tests never reach Firebase.
export const FirebasePlatform: FirebasePlatformApi = {
  initialize: async () => undefined,
  presentForegroundNotifications: async () => undefined,
};
