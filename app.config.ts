import { readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;
type Options = Record<string, string>;

const appId = 'com.ovrix.mobile';

/**
 * Build settings come from the environment. A development build talks to the local backend on
 * loopback and uses the placeholder Firebase files; a release build (OVRIX_RELEASE=1) must be
 * given every value.
 */
export function settingsReader(env: Env) {
  const release = env.OVRIX_RELEASE === '1';
  const setting = (name: string, developmentDefault: string): string => {
    const value = env[name];
    if (value !== undefined && value !== '') return value;
    if (release) throw new Error(`The release build needs the setting ${name}`);
    return developmentDefault;
  };
  return { release, setting };
}

type Setting = ReturnType<typeof settingsReader>['setting'];

/** Each Firebase option with the end of its setting's name. */
const optionSettings = {
  apiKey: 'API_KEY',
  appId: 'APP_ID',
  messagingSenderId: 'MESSAGING_SENDER_ID',
  projectId: 'PROJECT_ID',
  databaseURL: 'DATABASE_URL',
  storageBucket: 'STORAGE_BUCKET',
  androidClientId: 'ANDROID_CLIENT_ID',
  iosClientId: 'IOS_CLIENT_ID',
  iosBundleId: 'IOS_BUNDLE_ID',
} as const;

type OptionKey = keyof typeof optionSettings;

function firebaseOptions(setting: Setting, local: string, prefix: string, ios: boolean): Options {
  const defaults: Partial<Record<OptionKey, string>> = {
    apiKey: 'development-key',
    appId: ios ? '1:000000000000:ios:0000000000000000' : '1:000000000000:android:0000000000000000',
    messagingSenderId: '000000000000',
    projectId: 'ovrix-development',
    databaseURL: `${local}/firebase-db`,
    storageBucket: 'ovrix-development.appspot.com',
  };
  if (ios) {
    defaults.androidClientId = 'development-android-client';
    defaults.iosClientId = '000000000000-development.apps.googleusercontent.com';
    defaults.iosBundleId = appId;
  }
  const options: Options = {};
  for (const [key, fallback] of Object.entries(defaults)) {
    options[key] = setting(`${prefix}_${optionSettings[key as OptionKey]}`, fallback);
  }
  return options;
}

/** Google Sign-In on iOS comes back to the app through its iOS client id, reversed. */
export function reversedClientId(clientId: string): string {
  const reversed = clientId.split('.').reverse().join('.');
  if (!/^com\.googleusercontent\.apps\.[^.]+$/.test(reversed)) {
    throw new Error(
      'The setting OVRIX_FIREBASE_IOS_IOS_CLIENT_ID must be a Google iOS client id ' +
        '(ending in ".apps.googleusercontent.com")',
    );
  }
  return reversed;
}

interface GoogleServicesJson {
  project_info?: {
    project_number?: string;
    project_id?: string;
    storage_bucket?: string;
    firebase_url?: string;
  };
  client?: {
    client_info?: { mobilesdk_app_id?: string; android_client_info?: { package_name?: string } };
    api_key?: { current_key?: string }[];
  }[];
}

function present(values: Partial<Record<OptionKey, string | undefined>>): Options {
  return Object.fromEntries(
    Object.entries(values).filter((entry): entry is [string, string] => !!entry[1]),
  );
}

/** The options google-services.json holds for the Android app `packageName`; null without it. */
export function androidFileOptions(text: string, packageName: string): Options | null {
  const file = JSON.parse(text) as GoogleServicesJson;
  const client = file.client?.find(
    (entry) => entry.client_info?.android_client_info?.package_name === packageName,
  );
  if (!client) return null;
  return present({
    apiKey: client.api_key?.[0]?.current_key,
    appId: client.client_info?.mobilesdk_app_id,
    messagingSenderId: file.project_info?.project_number,
    projectId: file.project_info?.project_id,
    databaseURL: file.project_info?.firebase_url,
    storageBucket: file.project_info?.storage_bucket,
  });
}

const xmlEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

/** The text entries of a flat property list such as GoogleService-Info.plist. */
export function plistTexts(text: string): Options {
  const entries: Options = {};
  for (const [, key, value] of text.matchAll(/<key>([^<]*)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    entries[key!] = value!.replace(/&(\w+);/g, (whole, name: string) => xmlEntities[name] ?? whole);
  }
  return entries;
}

/** The options GoogleService-Info.plist holds. */
export function iosFileOptions(text: string): Options {
  const plist = plistTexts(text);
  return present({
    apiKey: plist.API_KEY,
    appId: plist.GOOGLE_APP_ID,
    messagingSenderId: plist.GCM_SENDER_ID,
    projectId: plist.PROJECT_ID,
    databaseURL: plist.DATABASE_URL,
    storageBucket: plist.STORAGE_BUCKET,
    androidClientId: plist.ANDROID_CLIENT_ID,
    iosClientId: plist.CLIENT_ID,
    iosBundleId: plist.BUNDLE_ID,
  });
}

/** The options in which a Firebase file and the settings differ; what the file lacks is not compared. */
export function disagreements(file: Options, settings: Options): OptionKey[] {
  return (Object.keys(file) as OptionKey[]).filter(
    (key) => key in settings && file[key] !== settings[key],
  );
}

interface FirebaseFile {
  setting: string;
  path: string;
  /** The options the file holds, or a sentence saying why it cannot serve this app. */
  read: (text: string) => Options | string;
}

/**
 * The native Firebase app starts from the file, the JavaScript one from the settings: push
 * tokens and sign-in must belong to one Firebase project, so any difference stops the build.
 */
function checkFirebaseFile(root: string, file: FirebaseFile, prefix: string, settings: Options) {
  const where = `The Firebase file ${file.path} (setting ${file.setting})`;
  let text: string;
  try {
    text = readFileSync(isAbsolute(file.path) ? file.path : join(root, file.path), 'utf8');
  } catch {
    throw new Error(`${where} cannot be read`);
  }
  let options: Options | string;
  try {
    options = file.read(text);
  } catch {
    throw new Error(`${where} is not a Firebase configuration file`);
  }
  if (typeof options === 'string') throw new Error(`${where} ${options}`);
  const [first] = disagreements(options, settings);
  if (first) {
    throw new Error(`${where} and the setting ${prefix}_${optionSettings[first]} disagree`);
  }
}

export function ovrixConfig(env: Env, root: string, config: Partial<ExpoConfig>): ExpoConfig {
  const { release, setting } = settingsReader(env);
  // OVRIX_DEV_BACKEND_PORT moves the local backend (and every default below) together.
  const local = `http://127.0.0.1:${env.OVRIX_DEV_BACKEND_PORT ?? '8787'}`;

  const firebaseAndroid = firebaseOptions(setting, local, 'OVRIX_FIREBASE_ANDROID', false);
  const firebaseIos = firebaseOptions(setting, local, 'OVRIX_FIREBASE_IOS', true);
  const androidFile = setting(
    'OVRIX_FIREBASE_ANDROID_FILE',
    './config/firebase/google-services.development.json',
  );
  const iosFile = setting(
    'OVRIX_FIREBASE_IOS_FILE',
    './config/firebase/GoogleService-Info.development.plist',
  );
  checkFirebaseFile(
    root,
    {
      setting: 'OVRIX_FIREBASE_ANDROID_FILE',
      path: androidFile,
      read: (text) => androidFileOptions(text, appId) ?? `has no Android app ${appId}`,
    },
    'OVRIX_FIREBASE_ANDROID',
    firebaseAndroid,
  );
  checkFirebaseFile(
    root,
    {
      setting: 'OVRIX_FIREBASE_IOS_FILE',
      path: iosFile,
      read: (text) => {
        const options = iosFileOptions(text);
        if (!options.projectId) throw new Error('No PROJECT_ID');
        return options.iosBundleId === undefined || options.iosBundleId === appId
          ? options
          : `is for the iOS app ${options.iosBundleId}, not ${appId}`;
      },
    },
    'OVRIX_FIREBASE_IOS',
    firebaseIos,
  );

  const googleUrlScheme = reversedClientId(firebaseIos.iosClientId!);
  const pushEnvironment = setting('OVRIX_IOS_PUSH_ENVIRONMENT', 'development');
  if (pushEnvironment !== 'development' && pushEnvironment !== 'production') {
    throw new Error('The setting OVRIX_IOS_PUSH_ENVIRONMENT must be "development" or "production"');
  }

  return {
    ...config,
    name: 'OVRIX',
    slug: 'ovrix-mobile',
    scheme: 'ovrix',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: appId,
      buildNumber: '1',
      supportsTablet: false,
      googleServicesFile: iosFile,
      entitlements: { 'aps-environment': pushEnvironment },
      // Lets a notification's data reach the app while it is in the background.
      infoPlist: {
        UIBackgroundModes: ['remote-notification'],
        // Portrait the right way up only, as the start-up lock asks.
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
      },
    },
    android: {
      package: appId,
      versionCode: 1,
      googleServicesFile: androidFile,
      // Android 13 and later show notifications only once the person allows them.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // First, so the native Firebase modules see static frameworks.
      [
        'expo-build-properties',
        {
          ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging'] },
          // The levels React Native 0.85 (Expo SDK 56) is built for.
          android: {
            compileSdkVersion: 36,
            targetSdkVersion: 36,
            minSdkVersion: 24,
            buildToolsVersion: '36.0.0',
          },
        },
      ],
      // Firebase's Swift packages cannot be linked into static frameworks: CocoaPods only.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/messaging',
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleUrlScheme }],
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: setting(
            'OVRIX_MAPS_ANDROID_KEY',
            'development-maps-android-key',
          ),
          iosGoogleMapsApiKey: setting('OVRIX_MAPS_IOS_KEY', 'development-maps-ios-key'),
        },
      ],
      // System bars: transparent (edge to edge), dark icons, no contrast scrim behind them.
      ['expo-status-bar', { style: 'dark' }],
      ['expo-navigation-bar', { style: 'dark', enforceContrast: false }],
      'expo-system-ui',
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
      firebaseAndroid,
      firebaseIos,
      // Browser tests publish push messages through it; never in a release build.
      pushTestHook: !release,
      // The debug log's lines in the console (the terminal of `npm run demo`); off by default.
      debugLog: env.OVRIX_DEBUG_LOG === '1',
      // Expo's build service finds its project here; local builds need none.
      ...(env.OVRIX_EAS_PROJECT_ID ? { eas: { projectId: env.OVRIX_EAS_PROJECT_ID } } : {}),
    },
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  ovrixConfig(process.env, projectRoot ?? process.cwd(), config);
