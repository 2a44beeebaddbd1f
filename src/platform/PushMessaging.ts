import type { PushMessagingApi } from './PushMessagingApi';

// The web build has no push messaging: no token, so nothing is registered.
export const PushMessaging: PushMessagingApi = {
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  requestPermission: async () => undefined,
};
