import { DefaultFirebaseOptions } from '@/firebaseOptions';
import { locator } from '@/locator';
import { FirebasePlatform } from '@/platform/FirebasePlatform';
import { lockPortrait } from '@/platform/PortraitLock';
import { FirebaseNotificationService } from '@/services/FirebaseNotificationService';
import { setupLocator } from '@/setupLocator';

/** Everything that must stand before the root view is shown, in order. */
export async function startUp(): Promise<void> {
  lockPortrait();
  await setupLocator();
  await FirebasePlatform.initialize(() => DefaultFirebaseOptions.currentPlatform);
  await FirebasePlatform.presentForegroundNotifications();
  // The push singleton exists before any screen, so no notification is missed.
  locator.get(FirebaseNotificationService);
}
