// Generates the Android and iOS projects from app.config.ts as a phone build would
// (`expo prebuild` on a scratch copy, never in the checkout) and checks that they carry what
// the native services need: Firebase, Google sign-in, the map, push, permissions, system bars.
// Then a release build with every setting given, one with a setting missing and one whose
// Firebase file belongs to another project. Nothing is fetched: the project template is the
// one installed in node_modules.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const require = createRequire(join(root, 'package.json'));
// The property-list reader the config plugins use themselves.
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

const appId = 'com.ovrix.mobile';
const texts = {
  camera: 'OVRIX uses the camera to take a profile picture.',
  photos: 'OVRIX uses your photos to set a profile picture.',
  location: "OVRIX uses your location to fill in a profile's city for weather and local time.",
};

let failures = 0;
function check(ok, what) {
  console.log(`${ok ? 'ok     ' : 'FAILED '} ${what}`);
  if (!ok) failures += 1;
}

const scratch = mkdtempSync(join(tmpdir(), 'ovrix-native-'));

function packTemplate() {
  const folder = join(root, 'node_modules', 'expo-template-bare-minimum');
  const packed = spawnSync('npm', ['pack', folder, '--pack-destination', scratch, '--silent'], {
    encoding: 'utf8',
  });
  if (packed.status !== 0)
    throw new Error(`npm pack of the project template failed\n${packed.stderr}`);
  return join(scratch, packed.stdout.trim().split('\n').pop());
}

// What expo prebuild reads of the project; node_modules is linked, not copied.
const projectFiles = [
  'app.config.ts',
  'package.json',
  'eas.json',
  'firebase.json',
  'assets',
  'config',
];

function copyProject(name) {
  const dir = join(scratch, name);
  mkdirSync(dir);
  for (const entry of projectFiles)
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

// The environment without this shell's own OVRIX settings, so only what a run gives counts.
function environment(settings) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('OVRIX_')),
  );
  return {
    ...env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    ...settings,
  };
}

function prebuild(dir, template, settings) {
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all', '--template', template],
    { cwd: dir, encoding: 'utf8', env: environment(settings) },
  );
  return { ok: result.status === 0, output: `${result.stdout}\n${result.stderr}` };
}

const read = (dir, path) => readFileSync(resolve(dir, path), 'utf8');
const readPlist = (dir, path) => plist.parse(read(dir, path));
// A generated file that is not there fails its checks rather than the script.
const generated = (dir, path) => (existsSync(resolve(dir, path)) ? read(dir, path) : '');
const generatedPlist = (dir, path) => (existsSync(resolve(dir, path)) ? readPlist(dir, path) : {});
const urlSchemes = (info) => (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes);

/** What both the development and the release projects must hold. */
function checkProjects(dir, expected) {
  // Android
  check(
    generated(dir, 'android/build.gradle').includes('com.google.gms:google-services'),
    'android: the Google services Gradle plugin is on the build path',
  );
  const appGradle = generated(dir, 'android/app/build.gradle');
  check(
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    'android: the app applies the Google services plugin',
  );
  check(
    generated(dir, 'android/app/google-services.json') === read(root, expected.androidFile),
    `android: app/google-services.json is ${expected.androidFile}`,
  );
  check(appGradle.includes(`applicationId '${appId}'`), `android: application id ${appId}`);
  const manifest = generated(dir, 'android/app/src/main/AndroidManifest.xml');
  for (const permission of [
    'POST_NOTIFICATIONS',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
  ]) {
    check(
      manifest.includes(`<uses-permission android:name="android.permission.${permission}"/>`),
      `android: permission ${permission}`,
    );
  }
  check(
    manifest.includes(
      `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${expected.mapsAndroidKey}"/>`,
    ),
    'android: the maps key',
  );
  check(manifest.includes('android:screenOrientation="portrait"'), 'android: portrait only');
  check(manifest.includes('<data android:scheme="ovrix"/>'), 'android: the ovrix:// scheme');
  const styles = generated(dir, 'android/app/src/main/res/values/styles.xml');
  for (const [item, value] of [
    ['android:windowLightStatusBar', 'true'],
    ['android:windowLightNavigationBar', 'true'],
    ['android:enforceNavigationBarContrast', 'false'],
  ]) {
    check(
      new RegExp(`<item name="${item}"[^>]*>${value}</item>`).test(styles),
      `android: ${item} ${value}`,
    );
  }
  const gradleProperties = generated(dir, 'android/gradle.properties');
  for (const line of [
    'edgeToEdgeEnabled=true',
    'android.compileSdkVersion=36',
    'android.targetSdkVersion=36',
    'android.minSdkVersion=24',
  ]) {
    check(gradleProperties.split('\n').includes(line), `android: ${line}`);
  }
  check(
    generated(dir, 'android/app/src/main/res/values/strings.xml').includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    ),
    'android: light interface style',
  );

  // iOS
  check(
    generated(dir, 'ios/OVRIX/GoogleService-Info.plist') === read(root, expected.iosFile),
    `ios: GoogleService-Info.plist is ${expected.iosFile}`,
  );
  check(
    generated(dir, 'ios/OVRIX.xcodeproj/project.pbxproj').includes(
      'GoogleService-Info.plist in Resources',
    ),
    'ios: GoogleService-Info.plist is a resource of the app',
  );
  check(
    generated(dir, 'ios/OVRIX/AppDelegate.swift').includes('FirebaseApp.configure()'),
    'ios: the app delegate configures Firebase',
  );
  const podProperties = JSON.parse(generated(dir, 'ios/Podfile.properties.json') || '{}');
  check(podProperties['ios.useFrameworks'] === 'static', 'ios: static frameworks');
  check(
    JSON.parse(podProperties['ios.forceStaticLinking'] ?? '[]').includes('RNFBApp'),
    'ios: the Firebase pods are linked statically',
  );
  check(
    generated(dir, 'ios/Podfile').includes('$RNFirebaseDisableSPM = true'),
    "ios: Firebase comes from CocoaPods (Swift packages can't be static frameworks)",
  );
  const info = generatedPlist(dir, 'ios/OVRIX/Info.plist');
  check(urlSchemes(info).includes('ovrix'), 'ios: the ovrix:// scheme');
  check(
    urlSchemes(info).includes(expected.googleUrlScheme),
    `ios: the Google sign-in URL scheme ${expected.googleUrlScheme}`,
  );
  check(info.GMSApiKey === expected.mapsIosKey, 'ios: the maps key');
  check(
    generated(dir, 'ios/Podfile').includes("pod 'react-native-maps/Google'"),
    "ios: Google's map, which the profile's location map asks for",
  );
  check(info.NSCameraUsageDescription === texts.camera, 'ios: the camera text');
  check(info.NSPhotoLibraryUsageDescription === texts.photos, 'ios: the photo library text');
  check(info.NSLocationWhenInUseUsageDescription === texts.location, 'ios: the location text');
  check(
    (info.UIBackgroundModes ?? []).includes('remote-notification'),
    'ios: remote notifications in the background',
  );
  check(
    JSON.stringify(info.UISupportedInterfaceOrientations) ===
      JSON.stringify(['UIInterfaceOrientationPortrait']),
    'ios: portrait only',
  );
  check(info.UIUserInterfaceStyle === 'Light', 'ios: light interface style');
  check(info.UIStatusBarStyle === 'UIStatusBarStyleDarkContent', 'ios: dark status bar icons');
  const entitlements = generatedPlist(dir, 'ios/OVRIX/OVRIX.entitlements');
  check(
    entitlements['aps-environment'] === expected.pushEnvironment,
    `ios: push entitlement (aps-environment ${expected.pushEnvironment})`,
  );
  check(
    (entitlements['com.apple.developer.applesignin'] ?? []).includes('Default'),
    'ios: Sign in with Apple entitlement',
  );
  check(
    generated(dir, 'ios/OVRIX.xcodeproj/project.pbxproj').includes(
      `PRODUCT_BUNDLE_IDENTIFIER = "${appId}";`,
    ),
    `ios: bundle id ${appId}`,
  );
}

// A Firebase project of its own for the release runs, with its two files.
const release = {
  apiKey: 'release-check-key',
  projectId: 'ovrix-release-check',
  senderId: '123456789012',
  iosClientId: '123456789012-releasecheck.apps.googleusercontent.com',
};

function writeReleaseFiles(dir, projectId = release.projectId) {
  const android = JSON.parse(read(root, 'config/firebase/google-services.development.json'));
  android.project_info = {
    project_number: release.senderId,
    project_id: projectId,
    storage_bucket: `${projectId}.appspot.com`,
  };
  android.client[0].client_info.mobilesdk_app_id = `1:${release.senderId}:android:1`;
  android.client[0].api_key = [{ current_key: release.apiKey }];
  const ios = {
    ...readPlist(root, 'config/firebase/GoogleService-Info.development.plist'),
    CLIENT_ID: release.iosClientId,
    REVERSED_CLIENT_ID: release.iosClientId.split('.').reverse().join('.'),
    API_KEY: release.apiKey,
    GCM_SENDER_ID: release.senderId,
    PROJECT_ID: projectId,
    STORAGE_BUCKET: `${projectId}.appspot.com`,
    GOOGLE_APP_ID: `1:${release.senderId}:ios:1`,
  };
  const files = {
    android: join(dir, 'google-services.release.json'),
    ios: join(dir, 'GoogleService-Info.release.plist'),
  };
  writeFileSync(files.android, `${JSON.stringify(android, null, 2)}\n`);
  writeFileSync(files.ios, plist.build(ios));
  return files;
}

function releaseSettings(files) {
  const firebase = (prefix, platform) => ({
    [`${prefix}_API_KEY`]: release.apiKey,
    [`${prefix}_APP_ID`]: `1:${release.senderId}:${platform}:1`,
    [`${prefix}_MESSAGING_SENDER_ID`]: release.senderId,
    [`${prefix}_PROJECT_ID`]: release.projectId,
    [`${prefix}_DATABASE_URL`]: `https://${release.projectId}.firebaseio.com`,
    [`${prefix}_STORAGE_BUCKET`]: `${release.projectId}.appspot.com`,
  });
  return {
    OVRIX_RELEASE: '1',
    OVRIX_API_US: 'https://us.ovrix.example/api',
    OVRIX_API_AU: 'https://au.ovrix.example/api',
    OVRIX_ANALYTICS_URL: 'https://analytics.ovrix.example',
    OVRIX_ANALYTICS_DOMAIN: 'app.ovrix.example',
    OVRIX_ASSET_STORE_URL: 'https://assets.ovrix.example',
    OVRIX_WEBSITE_URL: 'https://www.ovrix.example',
    OVRIX_GOOGLE_WEB_CLIENT_ID: '123456789012-web.apps.googleusercontent.com',
    OVRIX_APPLE_WEB_CLIENT_ID: 'com.ovrix.mobile.web',
    OVRIX_APPLE_CALLBACK_URL: 'https://auth.ovrix.example/apple/callback',
    OVRIX_GEOCODING_KEY: 'release-geocoding-key',
    OVRIX_MAPS_HOST: 'https://maps.ovrix.example',
    OVRIX_TAGLINE: 'Care tracking, day by day',
    ...firebase('OVRIX_FIREBASE_ANDROID', 'android'),
    ...firebase('OVRIX_FIREBASE_IOS', 'ios'),
    OVRIX_FIREBASE_IOS_ANDROID_CLIENT_ID: '123456789012-android.apps.googleusercontent.com',
    OVRIX_FIREBASE_IOS_IOS_CLIENT_ID: release.iosClientId,
    OVRIX_FIREBASE_IOS_IOS_BUNDLE_ID: appId,
    OVRIX_FIREBASE_ANDROID_FILE: files.android,
    OVRIX_FIREBASE_IOS_FILE: files.ios,
    OVRIX_MAPS_ANDROID_KEY: 'release-maps-android-key',
    OVRIX_MAPS_IOS_KEY: 'release-maps-ios-key',
    OVRIX_IOS_PUSH_ENVIRONMENT: 'production',
  };
}

/** A release build that must stop, with its sentence. */
function checkRefused(dir, template, what, settings, sentence) {
  const { ok, output } = prebuild(dir, template, settings);
  check(!ok && output.includes(sentence), `release: ${what} stops the build with "${sentence}"`);
  if (ok || !output.includes(sentence)) console.log(output);
}

function checkBuildProfiles() {
  const { build } = JSON.parse(read(root, 'eas.json'));
  for (const profile of ['development', 'preview', 'production']) {
    check(build?.[profile] !== undefined, `eas.json: a ${profile} profile`);
  }
  check(
    build?.development?.developmentClient === true,
    'eas.json: development builds a dev client',
  );
  for (const profile of ['preview', 'production']) {
    check(build?.[profile]?.env?.OVRIX_RELEASE === '1', `eas.json: ${profile} is a release build`);
  }
}

try {
  checkBuildProfiles();
  const template = packTemplate();

  console.log('Development build (the placeholder Firebase files, development keys)');
  const development = copyProject('development');
  const built = prebuild(development, template, {});
  check(built.ok, 'development: expo prebuild for android and ios');
  if (built.ok) {
    checkProjects(development, {
      androidFile: 'config/firebase/google-services.development.json',
      iosFile: 'config/firebase/GoogleService-Info.development.plist',
      googleUrlScheme: 'com.googleusercontent.apps.000000000000-development',
      mapsAndroidKey: 'development-maps-android-key',
      mapsIosKey: 'development-maps-ios-key',
      pushEnvironment: 'development',
    });
  } else {
    console.log(built.output);
  }

  console.log('\nRelease build (every setting given, Firebase files of another project)');
  const releaseDir = copyProject('release');
  const files = writeReleaseFiles(scratch);
  const settings = releaseSettings(files);
  const releaseBuilt = prebuild(releaseDir, template, settings);
  check(releaseBuilt.ok, 'release: expo prebuild for android and ios');
  if (releaseBuilt.ok) {
    checkProjects(releaseDir, {
      androidFile: files.android,
      iosFile: files.ios,
      googleUrlScheme: 'com.googleusercontent.apps.123456789012-releasecheck',
      mapsAndroidKey: settings.OVRIX_MAPS_ANDROID_KEY,
      mapsIosKey: settings.OVRIX_MAPS_IOS_KEY,
      pushEnvironment: 'production',
    });
  } else {
    console.log(releaseBuilt.output);
  }

  const refused = copyProject('refused');
  const { OVRIX_MAPS_ANDROID_KEY: _left, ...withoutMapsKey } = settings;
  checkRefused(
    refused,
    template,
    'a missing maps key',
    withoutMapsKey,
    'The release build needs the setting OVRIX_MAPS_ANDROID_KEY',
  );
  const { OVRIX_FIREBASE_IOS_FILE: _file, ...withoutIosFile } = settings;
  checkRefused(
    refused,
    template,
    'a missing Firebase file',
    withoutIosFile,
    'The release build needs the setting OVRIX_FIREBASE_IOS_FILE',
  );
  const other = join(scratch, 'other');
  mkdirSync(other);
  const otherFiles = writeReleaseFiles(other, 'ovrix-another-project');
  checkRefused(
    refused,
    template,
    'a Firebase file of another project',
    { ...settings, OVRIX_FIREBASE_ANDROID_FILE: otherFiles.android },
    `The Firebase file ${otherFiles.android} (setting OVRIX_FIREBASE_ANDROID_FILE) and the setting OVRIX_FIREBASE_ANDROID_PROJECT_ID disagree`,
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

console.log(failures === 0 ? '\nThe native projects hold what a phone build needs.' : '');
process.exit(failures === 0 ? 0 : 1);
