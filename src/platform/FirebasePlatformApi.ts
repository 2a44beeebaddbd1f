import type { FirebaseOptions } from '@/constants/settings';

export interface FirebasePlatformApi {
  /** Initialises Firebase with the running platform's options. */
  initialize(options: () => FirebaseOptions): Promise<void>;
  /** Lets notifications that arrive in the foreground show with alert, badge and sound. */
  presentForegroundNotifications(): Promise<void>;
}
