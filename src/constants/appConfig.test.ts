import { resolve } from 'node:path';

import {
  androidFileOptions,
  disagreements,
  ovrixConfig,
  plistTexts,
  reversedClientId,
  settingsReader,
} from '../../app.config';

// The build settings and native values app.config.ts makes of the environment.
const root = resolve(__dirname, '../..');

describe('settingsReader', () => {
  it.each([
    ['a given value', { OVRIX_TAGLINE: 'Given' }, 'Given'],
    ['the default when unset', {}, 'Default'],
    ['the default when empty', { OVRIX_TAGLINE: '' }, 'Default'],
    ['a given value in a release', { OVRIX_RELEASE: '1', OVRIX_TAGLINE: 'Given' }, 'Given'],
  ])('gives %s', (_case, env, value) => {
    expect(settingsReader(env).setting('OVRIX_TAGLINE', 'Default')).toBe(value);
  });

  it.each([{}, { OVRIX_TAGLINE: '' }])('refuses a release without the setting (%j)', (env) => {
    const { setting } = settingsReader({ ...env, OVRIX_RELEASE: '1' });
    expect(() => setting('OVRIX_TAGLINE', 'Default')).toThrow(
      'The release build needs the setting OVRIX_TAGLINE',
    );
  });
});

describe('reversedClientId', () => {
  it('turns the iOS client id into the URL scheme Google sign-in returns through', () => {
    expect(reversedClientId('123-abc.apps.googleusercontent.com')).toBe(
      'com.googleusercontent.apps.123-abc',
    );
  });

  it.each([
    'development-ios-client',
    '',
    '.apps.googleusercontent.com',
    'a.b.apps.googleusercontent.com',
  ])('refuses %j, naming the setting', (clientId) => {
    expect(() => reversedClientId(clientId)).toThrow('OVRIX_FIREBASE_IOS_IOS_CLIENT_ID');
  });
});

describe('the Firebase files', () => {
  const json = JSON.stringify({
    project_info: { project_number: '42', project_id: 'p' },
    client: [
      { client_info: { mobilesdk_app_id: 'other', android_client_info: { package_name: 'x.y' } } },
      {
        client_info: { mobilesdk_app_id: 'mine', android_client_info: { package_name: 'a.b' } },
        api_key: [{ current_key: 'k' }],
      },
    ],
  });

  it("reads the options of this app's client, and leaves out what the file lacks", () => {
    expect(androidFileOptions(json, 'a.b')).toEqual({
      apiKey: 'k',
      appId: 'mine',
      messagingSenderId: '42',
      projectId: 'p',
    });
    expect(androidFileOptions(json, 'c.d')).toBeNull();
  });

  it('reads the texts of a property list, entities decoded, other values skipped', () => {
    const plist =
      '<dict><key>A</key>\n\t<string>x &amp; y</string><key>B</key><true/>' +
      '<key>C</key><string></string></dict>';
    expect(plistTexts(plist)).toEqual({ A: 'x & y', C: '' });
  });

  it('compares only the options both have', () => {
    expect(disagreements({ projectId: 'p', apiKey: 'k' }, { projectId: 'q', appId: 'a' })).toEqual([
      'projectId',
    ]);
  });
});

describe('ovrixConfig', () => {
  it('builds with the development defaults and the placeholder Firebase files', () => {
    const config = ovrixConfig({}, root, {});
    expect(config.android?.googleServicesFile).toBe(
      './config/firebase/google-services.development.json',
    );
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'development' });
  });

  it.each([
    [
      'a project id the Android file does not have',
      { OVRIX_FIREBASE_ANDROID_PROJECT_ID: 'another' },
      'and the setting OVRIX_FIREBASE_ANDROID_PROJECT_ID disagree',
    ],
    [
      'an iOS client id the iOS file does not have',
      { OVRIX_FIREBASE_IOS_IOS_CLIENT_ID: '1-x.apps.googleusercontent.com' },
      'and the setting OVRIX_FIREBASE_IOS_IOS_CLIENT_ID disagree',
    ],
    [
      'a Firebase file that is not there',
      { OVRIX_FIREBASE_IOS_FILE: './config/firebase/missing.plist' },
      'The Firebase file ./config/firebase/missing.plist (setting OVRIX_FIREBASE_IOS_FILE) cannot be read',
    ],
    [
      'an Android file without this app',
      { OVRIX_FIREBASE_ANDROID_FILE: './package.json' },
      'has no Android app com.ovrix.mobile',
    ],
    [
      'an Android file that is no Firebase file',
      { OVRIX_FIREBASE_ANDROID_FILE: './README.md' },
      'is not a Firebase configuration file',
    ],
    [
      'an iOS file that is no property list of Firebase',
      { OVRIX_FIREBASE_IOS_FILE: './config/firebase/google-services.development.json' },
      'is not a Firebase configuration file',
    ],
    [
      'an unknown push environment',
      { OVRIX_IOS_PUSH_ENVIRONMENT: 'staging' },
      'The setting OVRIX_IOS_PUSH_ENVIRONMENT must be "development" or "production"',
    ],
  ])('refuses %s', (_case, env, message) => {
    expect(() => ovrixConfig(env, root, {})).toThrow(message);
  });
});
