/** A push message as Firebase Cloud Messaging hands it over. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** Firebase Cloud Messaging, as much of it as the app uses. */
export interface PushMessagingApi {
  /** The device's push token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  /** Calls the listener with each renewed token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Asks the user to allow notifications where the platform needs it (iOS, Android 13+). */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications the user opens while the app runs in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The notification whose opening started the app, if one did. */
  getInitialNotification(): Promise<PushMessage | null>;
}
