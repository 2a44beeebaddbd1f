import { getApp as getNativeApp } from '@react-native-firebase/app';
import { getApps, initializeApp } from 'firebase/app';

import type { FirebaseOptions } from '@/constants/settings';

import type { FirebasePlatformApi } from './FirebasePlatformApi';

export const noNativeAppText =
  'This build has no native Firebase app: its Firebase file is missing.';
export const otherProjectText =
  "This build's Firebase file and its Firebase settings name different Firebase projects.";

/**
 * The phone makes the native Firebase app from the build's Firebase file before any JavaScript
 * runs, and push messaging gets its token there; sign-in uses the JavaScript app made from the
 * settings. A token of another project than the backend sends through would never be reached.
 */
function checkNativeApp(options: FirebaseOptions): void {
  let native: { projectId?: string; messagingSenderId?: string };
  try {
    native = getNativeApp().options;
  } catch {
    throw new Error(noNativeAppText);
  }
  if (
    native.projectId !== options.projectId ||
    native.messagingSenderId !== options.messagingSenderId
  ) {
    throw new Error(otherProjectText);
  }
}

export const FirebasePlatform: FirebasePlatformApi = {
  initialize: async (options) => {
    const wanted = options();
    checkNativeApp(wanted);
    if (getApps().length === 0) initializeApp(wanted);
  },
  // The native messaging module reads its foreground presentation (alert, badge, sound)
  // from firebase.json at build time; there is nothing to ask at run time.
  presentForegroundNotifications: async () => undefined,
};
