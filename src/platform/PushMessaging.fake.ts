import type { PushMessagingApi } from './PushMessagingApi';

interface FakeState {
  token: string | null | Error;
  listeners: ((token: string) => void)[];
  permissionRequests: number;
}

function initial(): FakeState {
  return { token: 'push-token-1', listeners: [], permissionRequests: 0 };
}

export const PushMessaging: PushMessagingApi & {
  fake: FakeState;
  reset(): void;
  refresh(token: string): void;
} = {
  fake: initial(),
  reset() {
    PushMessaging.fake = initial();
  },
  /** Delivers a renewed token to every listener, as the platform would. */
  refresh(token) {
    for (const listener of PushMessaging.fake.listeners) listener(token);
  },
  async getToken() {
    const { token } = PushMessaging.fake;
    if (token instanceof Error) throw token;
    return token;
  },
  onTokenRefresh(listener) {
    PushMessaging.fake.listeners.push(listener);
    return () => {
      PushMessaging.fake.listeners = PushMessaging.fake.listeners.filter((l) => l !== listener);
    };
  },
  async requestPermission() {
    PushMessaging.fake.permissionRequests += 1;
  },
};
