import Constants from 'expo-constants';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface Settings {
  apiBaseUrlUs: string;
  apiBaseUrlAustralia: string;
  analyticsUrl: string;
  analyticsDomain: string;
  assetStoreUrl: string;
  websiteUrl: string;
  googleWebClientId: string;
  appleWebClientId: string;
  appleCallbackUrl: string;
  geocodingKey: string;
  mapsHost: string;
  tagline: string;
  firebaseAndroid: FirebaseOptions;
  firebaseIos: FirebaseOptions;
}

const textKeys = [
  'apiBaseUrlUs',
  'apiBaseUrlAustralia',
  'analyticsUrl',
  'analyticsDomain',
  'assetStoreUrl',
  'websiteUrl',
  'googleWebClientId',
  'appleWebClientId',
  'appleCallbackUrl',
  'geocodingKey',
  'mapsHost',
  'tagline',
] as const;

/** Checks the build settings once, so a misconfigured build fails at start, not mid-session. */
export function readSettings(extra: Record<string, unknown> | undefined): Settings {
  if (!extra) throw new Error('Build settings are missing');
  for (const key of textKeys) {
    if (typeof extra[key] !== 'string' || extra[key] === '') {
      throw new Error(`Build setting ${key} is missing`);
    }
  }
  for (const key of ['apiBaseUrlUs', 'apiBaseUrlAustralia'] as const) {
    if (!(extra[key] as string).endsWith('/api')) {
      throw new Error(`Build setting ${key} must end in "/api"`);
    }
  }
  for (const key of ['firebaseAndroid', 'firebaseIos'] as const) {
    if (typeof extra[key] !== 'object' || extra[key] === null) {
      throw new Error(`Build setting ${key} is missing`);
    }
  }
  return extra as unknown as Settings;
}

export const settings: Settings = readSettings(
  Constants.expoConfig?.extra as Record<string, unknown> | undefined,
);
