import { Platform } from 'react-native';

import { errorText } from '@/core/exceptions/errorText';
import type { PushMessagingApi } from '@/platform/PushMessagingApi';
import { log, tokenHint } from '@/utils/log';

/** Where an accepted push token goes. */
export interface PushTokenSink {
  /** Registers the token with the backend; fails when the backend refuses it. */
  register(token: string): Promise<unknown>;
  /** Keeps the registered token on the device, for its removal at sign-out. */
  keep(token: string): Promise<void>;
}

/** Push notifications: keeps the device's push token registered with the backend. */
export class FirebaseNotificationService {
  private unsubscribeRefresh: (() => void) | undefined;

  constructor(
    private readonly messaging: PushMessagingApi,
    private readonly sink: PushTokenSink,
  ) {}

  private requestPermissionOnIos(): void {
    if (Platform.OS !== 'ios') return;
    this.messaging
      .requestPermission()
      .catch((error: unknown) =>
        log.debug(`Notification permission request failed: ${errorText(error)}`),
      );
  }

  /**
   * Registers the device's push token and keeps it registered as it is renewed. Callers
   * need not wait: the promise never fails, a failure is only logged.
   */
  savePushNotificationToken(): Promise<void> {
    const registered = this.messaging.getToken().then(
      (token) => {
        if (token) log.debug(`FCM (push notifications) token: ${tokenHint(token)}`);
        if (!token) {
          log.debug('Unable to get FCM token.');
          return;
        }
        return this.register(token);
      },
      (error: unknown) => log.debug(`Unable to get FCM token: ${errorText(error)}`),
    );
    // One renewal listener for the life of the app, however often this is called. A
    // platform that refuses it must not fail a sign-up that has already succeeded.
    try {
      this.unsubscribeRefresh ??= this.messaging.onTokenRefresh((token) => {
        log.debug(
          `onTokenRefresh gave us a new FCM (push notifications) token: ${tokenHint(token)}`,
        );
        void this.register(token);
      });
    } catch (error) {
      log.debug(`Listening to push token renewals failed: ${errorText(error)}`);
    }
    this.requestPermissionOnIos();
    return registered;
  }

  /** Sends the token to the backend and stores it only once the backend has accepted it. */
  private async register(token: string): Promise<void> {
    try {
      await this.sink.register(token);
    } catch (error) {
      log.debug(`Registering the push token failed: ${errorText(error)}`);
      return;
    }
    try {
      await this.sink.keep(token);
    } catch (error) {
      log.debug(errorText(error));
    }
  }
}
