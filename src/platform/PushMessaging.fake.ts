import type { PushMessage, PushMessagingApi } from './PushMessagingApi';

type MessageListener = (message: PushMessage) => void;

interface FakeState {
  token: string | null | Error;
  listeners: ((token: string) => void)[];
  permissionRequests: number;
  foreground: MessageListener[];
  opened: MessageListener[];
  /** The notification that started the app, handed out by `getInitialNotification`. */
  initial: PushMessage | null;
}

function initial(): FakeState {
  return {
    token: 'push-token-1',
    listeners: [],
    permissionRequests: 0,
    foreground: [],
    opened: [],
    initial: null,
  };
}

function listen(list: 'foreground' | 'opened', listener: MessageListener): () => void {
  PushMessaging.fake[list].push(listener);
  return () => {
    PushMessaging.fake[list] = PushMessaging.fake[list].filter((l) => l !== listener);
  };
}

export const PushMessaging: PushMessagingApi & {
  fake: FakeState;
  reset(): void;
  refresh(token: string): void;
  receive(message: PushMessage): void;
  open(message: PushMessage): void;
} = {
  fake: initial(),
  reset() {
    PushMessaging.fake = initial();
  },
  /** Delivers a renewed token to every listener, as the platform would. */
  refresh(token) {
    for (const listener of PushMessaging.fake.listeners) listener(token);
  },
  /** A message arriving in the foreground, to every listener. */
  receive(message) {
    for (const listener of PushMessaging.fake.foreground) listener(message);
  },
  /** A notification opened from the background, to every listener. */
  open(message) {
    for (const listener of PushMessaging.fake.opened) listener(message);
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
  onMessage: (listener) => listen('foreground', listener),
  onNotificationOpenedApp: (listener) => listen('opened', listener),
  async getInitialNotification() {
    return PushMessaging.fake.initial;
  },
};
