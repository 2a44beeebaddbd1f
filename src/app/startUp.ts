import * as ScreenOrientation from 'expo-screen-orientation';

import { DefaultFirebaseOptions } from '@/firebaseOptions';
import { locator } from '@/locator';
import { FirebasePlatform } from '@/platform/FirebasePlatform';
import { FirebaseNotificationService } from '@/services/FirebaseNotificationService';
import { setupLocator } from '@/setupLocator';
import { log } from '@/utils/log';

/** Everything that must stand before the root view is shown, in order. */
export async function startUp(): Promise<void> {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (error: unknown) => log.debug(`Portrait lock refused: ${String(error)}`),
  );
  await setupLocator();
  await FirebasePlatform.initialize(() => DefaultFirebaseOptions.currentPlatform);
  await FirebasePlatform.presentForegroundNotifications();
  // The push singleton exists before any screen, so no notification is missed.
  locator.get(FirebaseNotificationService);
}
