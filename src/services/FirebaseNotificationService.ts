import { format } from 'date-fns/format';
import { Platform } from 'react-native';

import { errorText } from '@/core/exceptions/errorText';
import type { ObservableEntity } from '@/entities/ObservableEntity';
import type { PushMessage, PushMessagingApi } from '@/platform/PushMessagingApi';
import type { NavService } from '@/services/NavService';
import { notificationSubject } from '@/services/notificationSubject';
import type { DateState } from '@/states/DateState';
import type { MessageStream } from '@/states/MessageStream';
import type { ObservableState } from '@/states/ObservableState';
import type { RegistryState } from '@/states/RegistryState';
import { log, tokenHint } from '@/utils/log';

/** Where an accepted push token goes. */
export interface PushTokenSink {
  /** Registers the token with the backend; fails when the backend refuses it. */
  register(token: string): Promise<unknown>;
  /** Keeps the registered token on the device, for its removal at sign-out. */
  keep(token: string): Promise<void>;
}

/** What opening a notification's day goes through. */
export interface NotificationTargets {
  profiles: ObservableState;
  dates: DateState;
  registries: RegistryState;
  nav: NavService;
}

export interface NotificationHandling {
  /** Foreground messages for the in-app bar. */
  stream: MessageStream;
  /** Looked up when a notification is opened, so start-up makes none of the stores. */
  targets: () => NotificationTargets;
  /** Tells the user why a notification opened nothing. */
  report: (text: string) => void;
}

export const profileUnavailableText =
  'This notification is about a profile you cannot open on this account.';
export const dayUnavailableText =
  'The day of this notification could not be loaded. Please try again later.';

/**
 * Push notifications: keeps the device's push token registered with the backend, passes
 * foreground messages to the in-app bar and opens the day an opened notification names.
 */
export class FirebaseNotificationService {
  private unsubscribeRefresh: (() => void) | undefined;
  private removeListeners: (() => void) | undefined;
  private initialNotificationTaken = false;
  /** Ids of opened notifications already acted on, for the life of the app. */
  private readonly opened = new Set<string>();
  /** Ids of foreground messages the bar has shown, for the life of the app. */
  private readonly shownInBar = new Set<string>();

  constructor(
    private readonly messaging: PushMessagingApi,
    private readonly sink: PushTokenSink,
    private readonly handling: NotificationHandling,
  ) {}

  // iOS asks through Firebase, Android 13 and later for the notification permission; each
  // platform decides (the web asks nothing).
  private requestPermission(): void {
    this.messaging
      .requestPermission()
      .catch((error: unknown) =>
        log.debug(`Notification permission request failed: ${errorText(error)}`),
      );
  }

  /**
   * Installs the push listeners for this signed-in session; a second call while they are
   * installed adds none. The notification that started the app is acted on once, at the
   * first call: by then a user is signed in and the navigator stands.
   */
  firebaseCloudMessagingListeners(): void {
    this.requestPermission();
    if (this.removeListeners) return;
    const removals: (() => void)[] = [];
    try {
      // iOS shows foreground notifications itself.
      if (Platform.OS !== 'ios') {
        removals.push(this.messaging.onMessage((message) => this.receiveForeground(message)));
      }
      removals.push(
        this.messaging.onNotificationOpenedApp(
          (message) => void this.gotoNotificationSubject(message),
        ),
      );
    } catch (error) {
      log.debug(`Listening to push messages failed: ${errorText(error)}`);
    }
    this.removeListeners = () => removals.forEach((remove) => remove());
    if (this.initialNotificationTaken) return;
    this.initialNotificationTaken = true;
    this.messaging
      .getInitialNotification()
      .then((message) => (message ? this.gotoNotificationSubject(message) : undefined))
      .catch((error: unknown) =>
        log.debug(`Reading the notification that opened the app failed: ${errorText(error)}`),
      );
  }

  /** Removes the session's listeners, at sign-out. */
  stopListening(): void {
    this.removeListeners?.();
    this.removeListeners = undefined;
  }

  private receiveForeground(message: PushMessage): void {
    const id = message.messageId;
    if (!id || this.opened.has(id)) return;
    this.handling.stream.publish(message);
    log.debug(`FirebaseNotificationService: added unique notification #${id} to the queue`);
  }

  /** True the first time the bar asks for a message id; the bar shows each message once. */
  claimForBar(messageId: string): boolean {
    if (this.shownInBar.has(messageId)) return false;
    this.shownInBar.add(messageId);
    return true;
  }

  /**
   * Opens the day a notification names, for the profile it names. Never fails: what went
   * wrong is reported to the user, and a notification is acted on once, whatever the outcome.
   */
  async gotoNotificationSubject(message: PushMessage): Promise<void> {
    const subject = notificationSubject(message);
    if (subject === null || this.opened.has(subject.messageId)) return;
    this.opened.add(subject.messageId);
    const { profiles, dates, registries, nav } = this.handling.targets();

    let profile: ObservableEntity | undefined;
    try {
      profile = (await this.profileList(profiles)).find((p) => p.id === subject.profileId);
    } catch (error) {
      this.fail(dayUnavailableText, error);
      return;
    }
    if (profile === undefined) {
      this.fail(profileUnavailableText, `profile ${subject.profileId} is not in the list`);
      return;
    }
    if (!profiles.hasObservable || profiles.observable.id !== profile.id) {
      profiles.observable = profile;
    }
    const { date } = subject;
    if (date === null) {
      this.fail(dayUnavailableText, `"${String(message.data?.['date_tracked'])}" is no date`);
      return;
    }
    dates.date = date;
    try {
      // Null: the user chose another profile meanwhile, and this day is no longer theirs to see.
      if ((await registries.openDay(date, { profile })) === null) return;
    } catch (error) {
      this.fail(dayUnavailableText, error);
      return;
    }
    await whenReady(nav);
    nav
      .navigateTo('/registry', { date: format(date, 'yyyy-MM-dd'), heroTag: format(date, 'EEEE') })
      .catch((error: unknown) =>
        log.debug(`Opening the notification's day failed: ${errorText(error)}`),
      );
  }

  /** The held profile list, loaded when none is held yet. */
  private async profileList(profiles: ObservableState): Promise<ObservableEntity[]> {
    try {
      return profiles.observables;
    } catch {
      return profiles.getObservables();
    }
  }

  private fail(text: string, cause: unknown): void {
    log.debug(`FirebaseNotificationService: ${text} (${errorText(cause)})`);
    this.handling.report(text);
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
    this.requestPermission();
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

/** Completes once the app-wide navigator can take a route. */
function whenReady(nav: NavService): Promise<void> {
  const ref = nav.navigatorKey;
  if (ref.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const off = ref.addListener('ready', () => {
      off();
      resolve();
    });
  });
}
