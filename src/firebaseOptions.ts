import { Platform } from 'react-native';

import { type FirebaseOptions, settings } from '@/constants/settings';

export class DefaultFirebaseOptions {
  static forPlatform(os: string): FirebaseOptions {
    switch (os) {
      case 'android':
        return settings.firebaseAndroid;
      case 'ios':
        return settings.firebaseIos;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new Error(`DefaultFirebaseOptions have not been configured for ${os}.`);
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  }
}
