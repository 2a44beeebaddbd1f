import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment. A development build talks to the local
// backend on loopback; a release build (OVRIX_RELEASE=1) must be given every host.
const release = process.env.OVRIX_RELEASE === '1';
// OVRIX_DEV_BACKEND_PORT moves the local backend (and every default below) together.
const local = `http://127.0.0.1:${process.env.OVRIX_DEV_BACKEND_PORT ?? '8787'}`;

function setting(name: string, developmentDefault: string): string {
  const value = process.env[name];
  if (value !== undefined && value !== '') return value;
  if (release) throw new Error(`The release build needs the setting ${name}`);
  return developmentDefault;
}

function firebaseOptions(prefix: string, ios: boolean): Record<string, string> {
  const read = (key: string, fallback: string) => setting(`${prefix}_${key}`, fallback);
  const options: Record<string, string> = {
    apiKey: read('API_KEY', 'development-key'),
    appId: read(
      'APP_ID',
      ios ? '1:000000000000:ios:0000000000000000' : '1:000000000000:android:0000000000000000',
    ),
    messagingSenderId: read('MESSAGING_SENDER_ID', '000000000000'),
    projectId: read('PROJECT_ID', 'ovrix-development'),
    databaseURL: read('DATABASE_URL', `${local}/firebase-db`),
    storageBucket: read('STORAGE_BUCKET', 'ovrix-development.appspot.com'),
  };
  if (ios) {
    options.androidClientId = read('ANDROID_CLIENT_ID', 'development-android-client');
    options.iosClientId = read('IOS_CLIENT_ID', 'development-ios-client');
    options.iosBundleId = read('IOS_BUNDLE_ID', 'com.ovrix.mobile');
  }
  return options;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'OVRIX',
  slug: 'ovrix-mobile',
  scheme: 'ovrix',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.ovrix.mobile', buildNumber: '1', supportsTablet: false },
  android: { package: 'com.ovrix.mobile', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-status-bar',
    'expo-font',
    'expo-secure-store',
    'expo-image',
    'expo-web-browser',
    'expo-apple-authentication',
    [
      'expo-image-picker',
      {
        photosPermission: 'OVRIX uses your photos to set a profile picture.',
        cameraPermission: 'OVRIX uses the camera to take a profile picture.',
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          "OVRIX uses your location to fill in a profile's city for weather and local time.",
      },
    ],
  ],
  extra: {
    apiBaseUrlUs: setting('OVRIX_API_US', `${local}/us/api`),
    apiBaseUrlAustralia: setting('OVRIX_API_AU', `${local}/au/api`),
    analyticsUrl: setting('OVRIX_ANALYTICS_URL', `${local}/analytics`),
    analyticsDomain: setting('OVRIX_ANALYTICS_DOMAIN', 'app.ovrix.local'),
    assetStoreUrl: setting('OVRIX_ASSET_STORE_URL', `${local}/assets`),
    websiteUrl: setting('OVRIX_WEBSITE_URL', `${local}/site`),
    googleWebClientId: setting('OVRIX_GOOGLE_WEB_CLIENT_ID', 'development-google-web-client'),
    appleWebClientId: setting('OVRIX_APPLE_WEB_CLIENT_ID', 'com.ovrix.mobile.web'),
    appleCallbackUrl: setting('OVRIX_APPLE_CALLBACK_URL', `${local}/apple/callback`),
    geocodingKey: setting('OVRIX_GEOCODING_KEY', 'development-geocoding-key'),
    // Host of the geocoding and place-search services ("/maps/api/..." is appended).
    mapsHost: setting('OVRIX_MAPS_HOST', local),
    tagline: setting('OVRIX_TAGLINE', 'Care tracking, day by day'),
    firebaseAndroid: firebaseOptions('OVRIX_FIREBASE_ANDROID', false),
    firebaseIos: firebaseOptions('OVRIX_FIREBASE_IOS', true),
    // Browser tests publish push messages through it; never in a release build.
    pushTestHook: !release,
    // The debug log's lines in the console (the terminal of `npm run demo`); off by default.
    debugLog: process.env.OVRIX_DEBUG_LOG === '1',
  },
});
