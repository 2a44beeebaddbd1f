import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { StorageKeys } from '@/constants/storageKeys';
import { settings } from '@/constants/settings';
import { AppToken } from '@/entities/AppToken';
import { locator } from '@/locator';
import { PushMessaging } from '@/platform/PushMessaging.fake';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { FakeBackend, reply } from '@/test/fixtures/FakeBackend';
import { log } from '@/utils/log';

import { FirebaseNotificationService } from './FirebaseNotificationService';

let backend: FakeBackend;
let status: number;
let registeredAfter = 0;
// The bodies posted since the last look-back point.
const posted = () => backend.sent.slice(registeredAfter).map((request) => request.body);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const storedToken = () => AsyncStorage.getItem(StorageKeys.pushNotificationsToken);

beforeEach(async () => {
  log.setEnabled(false);
  PushMessaging.reset();
  await AsyncStorage.clear();
  locator.reset();
  await setupLocator();
  locator.get(AuthState).token = new AppToken('bearer-1', 0);
  status = 200;
  registeredAfter = 0;
  backend = new FakeBackend().route('POST /notifications', () => reply({}, status));
  backend.fallback = reply('unexpected', 404);
});

afterEach(() => {
  for (const request of backend.sent)
    expect(request.url).toBe(`${settings.apiBaseUrlUs}/notifications`);
});

afterEach(() => jest.restoreAllMocks());

describe('FirebaseNotificationService.savePushNotificationToken', () => {
  it('registers the token and stores it once the backend accepted it', async () => {
    await locator.get(FirebaseNotificationService).savePushNotificationToken();
    expect(posted()).toEqual([{ token: 'push-token-1' }]);
    await expect(storedToken()).resolves.toBe('push-token-1');
  });

  it.each([
    ['the backend refuses', () => (status = 401), 1],
    ['the platform has no token', () => (PushMessaging.fake.token = null), 0],
    ['the platform fails', () => (PushMessaging.fake.token = new Error('no APNs')), 0],
  ])('stores nothing and fails nowhere when %s', async (_case, arrange, posts) => {
    arrange();
    await expect(
      locator.get(FirebaseNotificationService).savePushNotificationToken(),
    ).resolves.toBeUndefined();
    expect(posted()).toHaveLength(posts);
    await expect(storedToken()).resolves.toBeNull();
  });

  it('registers renewed tokens through one listener, however often it is called', async () => {
    const service = locator.get(FirebaseNotificationService);
    await service.savePushNotificationToken();
    await service.savePushNotificationToken();
    registeredAfter = backend.sent.length;
    PushMessaging.refresh('push-token-2');
    await settle();
    expect(posted()).toEqual([{ token: 'push-token-2' }]);
    await expect(storedToken()).resolves.toBe('push-token-2');
  });

  it('never writes a push token to the development log', async () => {
    log.setEnabled(true);
    const lines = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await locator.get(FirebaseNotificationService).savePushNotificationToken();
    PushMessaging.refresh('push-token-2');
    await settle();
    expect(lines).toHaveBeenCalled();
    const written = lines.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(written).not.toMatch(/push-token-[12]/);
  });

  it('asks for the token first, then listens to renewals, then asks for the permission', async () => {
    const calls: string[] = [];
    for (const name of ['getToken', 'onTokenRefresh', 'requestPermission'] as const) {
      const original = PushMessaging[name].bind(PushMessaging) as (...args: never[]) => never;
      jest.spyOn(PushMessaging, name).mockImplementation(((...args: never[]) => {
        calls.push(name);
        return original(...args);
      }) as never);
    }
    await locator.get(FirebaseNotificationService).savePushNotificationToken();
    expect(calls).toEqual(['getToken', 'onTokenRefresh', 'requestPermission']);
  });

  it('still registers the token when the platform refuses the renewal listener', async () => {
    jest.spyOn(PushMessaging, 'onTokenRefresh').mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const service = locator.get(FirebaseNotificationService);
    let saving: Promise<void> | undefined;
    expect(() => (saving = service.savePushNotificationToken())).not.toThrow();
    await expect(saving).resolves.toBeUndefined();
    expect(posted()).toEqual([{ token: 'push-token-1' }]);
    await expect(storedToken()).resolves.toBe('push-token-1');
  });

  // Android 13 and later show no notification until the person allows them.
  it.each(['ios', 'android'] as const)('asks for the notification permission on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await locator.get(FirebaseNotificationService).savePushNotificationToken();
    expect(PushMessaging.fake.permissionRequests).toBe(1);
  });
});
