import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { DefaultFirebaseOptions } from '@/firebaseOptions';
import { locator } from '@/locator';
import { FirebasePlatform } from '@/platform/FirebasePlatform';
import { FirebaseNotificationService } from '@/services/FirebaseNotificationService';
import { setupLocator } from '@/setupLocator';
import { log } from '@/utils/log';

/** Everything that must stand before the root view is shown, in order. */
export async function startUp(): Promise<void> {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (error: unknown) => {
      // A browser locks only a page in full screen: its refusal is expected there.
      if (Platform.OS !== 'web') log.debug(`Portrait lock refused: ${String(error)}`);
    },
  );
  await setupLocator();
  await FirebasePlatform.initialize(() => DefaultFirebaseOptions.currentPlatform);
  await FirebasePlatform.presentForegroundNotifications();
  // The push singleton exists before any screen, so no notification is missed.
  locator.get(FirebaseNotificationService);
}
