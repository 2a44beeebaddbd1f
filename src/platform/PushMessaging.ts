import Constants from 'expo-constants';

import type { PushMessage, PushMessagingApi } from './PushMessagingApi';

type Listener = (message: PushMessage) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();

function listen(listeners: Set<Listener>, listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** What a development build puts on `window` so browser tests can stand in for the push service. */
export interface PushTestHook {
  /** A message arriving while the app is open. */
  foreground(message: PushMessage): void;
  /** A notification the user opened from the system. */
  open(message: PushMessage): void;
}

// The web build has no push service: no token, so nothing is registered, and messages reach
// the app only through the test hook of a development build.
export const PushMessaging: PushMessagingApi = {
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  requestPermission: async () => undefined,
  onMessage: (listener) => listen(foreground, listener),
  onNotificationOpenedApp: (listener) => listen(opened, listener),
  getInitialNotification: async () => null,
};

if (Constants.expoConfig?.extra?.['pushTestHook'] === true && typeof window !== 'undefined') {
  const hook: PushTestHook = {
    foreground: (message) => foreground.forEach((listener) => listener(message)),
    open: (message) => opened.forEach((listener) => listener(message)),
  };
  (window as unknown as { ovrixPushTestHook?: PushTestHook }).ovrixPushTestHook = hook;
}
