import { Platform } from 'react-native';

import { StorageKeys } from '@/constants/storageKeys';
import { errorText } from '@/core/exceptions/errorText';
import { PushMessaging } from '@/platform/PushMessaging';
import { AuthRepo, storeChecked } from '@/repos/AuthRepo';
import { log } from '@/utils/log';

/** Push notifications: keeps the device's push token registered with the backend. */
export class FirebaseNotificationService {
  private static current: FirebaseNotificationService | undefined;
  private unsubscribeRefresh: (() => void) | undefined;

  /** The one instance for the app, made on first use. */
  static get instance(): FirebaseNotificationService {
    FirebaseNotificationService.current ??= new FirebaseNotificationService();
    return FirebaseNotificationService.current;
  }

  /** Makes the singleton at start-up. */
  static start(): FirebaseNotificationService {
    return FirebaseNotificationService.instance;
  }

  private static requestPermissionOnIos(): void {
    if (Platform.OS !== 'ios') return;
    PushMessaging.requestPermission().catch((error: unknown) =>
      log.debug(`Notification permission request failed: ${errorText(error)}`),
    );
  }

  /**
   * Registers the device's push token and keeps it registered as it is renewed. Callers
   * need not wait: the promise never fails, a failure is only logged.
   */
  savePushNotificationToken(): Promise<void> {
    const registered = PushMessaging.getToken().then(
      (token) => {
        if (token) log.debug(`FCM (push notifications) token: ${token}`);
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
      this.unsubscribeRefresh ??= PushMessaging.onTokenRefresh((token) => {
        log.debug(`onTokenRefresh gave us a new FCM (push notifications) token: ${token}`);
        void this.register(token);
      });
    } catch (error) {
      log.debug(`Listening to push token renewals failed: ${errorText(error)}`);
    }
    FirebaseNotificationService.requestPermissionOnIos();
    return registered;
  }

  /** Sends the token to the backend and stores it only once the backend has accepted it. */
  private async register(token: string): Promise<void> {
    try {
      await AuthRepo.saveNotificationsToken(token);
    } catch (error) {
      log.debug(`Registering the push token failed: ${errorText(error)}`);
      return;
    }
    try {
      await storeChecked(StorageKeys.pushNotificationsToken, token);
    } catch (error) {
      log.debug(errorText(error));
    }
  }
}
