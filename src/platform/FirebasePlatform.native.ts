import { getApps, initializeApp } from 'firebase/app';

import type { FirebasePlatformApi } from './FirebasePlatformApi';

export const FirebasePlatform: FirebasePlatformApi = {
  initialize: async (options) => {
    if (getApps().length === 0) initializeApp(options());
  },
  // The native messaging module reads its foreground presentation (alert, badge, sound)
  // from firebase.json at build time; there is nothing to ask at run time.
  presentForegroundNotifications: async () => undefined,
};
