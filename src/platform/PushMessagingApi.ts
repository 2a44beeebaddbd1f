/** Firebase Cloud Messaging, as much of it as push-token registration needs. */
export interface PushMessagingApi {
  /** The device's push token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  /** Calls the listener with each renewed token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Asks the user to allow notifications (iOS). */
  requestPermission(): Promise<void>;
}
