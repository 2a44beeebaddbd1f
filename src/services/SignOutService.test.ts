import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/constants/storageKeys';
import { settings } from '@/constants/settings';
import { AppToken } from '@/entities/AppToken';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { SecureTokenStore } from '@/platform/SecureTokenStore';
import { SocialSignIn } from '@/platform/SocialSignIn.fake';
import { LocalStorageService } from '@/services/LocalStorageService';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { UserState } from '@/states/UserState';
import type { FakeRoute } from '@/test/fixtures/FakeBackend';
import { FakeBackend, networkDown, reply } from '@/test/fixtures/FakeBackend';
import { log } from '@/utils/log';

import { SignOutService } from './SignOutService';

let backend: FakeBackend;
const sent = () =>
  backend.sent.map(({ method, url, raw }) => ({ method, url, body: raw }) as const);

const storage = () => locator.get(LocalStorageService);

beforeEach(async () => {
  log.setEnabled(false);
  SocialSignIn.reset();
  await AsyncStorage.clear();
  locator.reset();
  await setupLocator();
  backend = new FakeBackend();
  await SecureTokenStore.set(StorageKeys.backendToken, 'bearer-1');
  await AsyncStorage.setItem(StorageKeys.observableSelectedId, '42');
  await AsyncStorage.setItem(StorageKeys.region, 'Australia');
  locator.get(AuthState).token = new AppToken('bearer-1', 0);
  locator.get(UserState).user = new UserEntity({ email: 'jane@example.com', role: 'carer' });
});

afterEach(() => jest.restoreAllMocks());

async function expectSignedOut() {
  expect(locator.get(AuthState).token).toBeNull();
  expect(locator.get(AuthState).user).toBeNull();
  expect(locator.get(UserState).hasUser).toBe(false);
  await expect(storage().get(StorageKeys.backendToken)).resolves.toBeNull();
  await expect(storage().get(StorageKeys.observableSelectedId)).resolves.toBeNull();
  await expect(storage().get(StorageKeys.region)).resolves.toBe('Australia');
  expect(SocialSignIn.fake.signOuts).toBe(1);
}

describe('SignOutService.signOut', () => {
  it('without a stored push token sends no request', async () => {
    await locator.get(SignOutService).signOut();
    expect(sent()).toEqual([]);
    await expectSignedOut();
  });

  it('removes the stored push token at the backend and keeps it on the device', async () => {
    await AsyncStorage.setItem(StorageKeys.pushNotificationsToken, 'fcm-9');
    await locator.get(SignOutService).signOut();
    expect(sent()).toEqual([
      { method: 'DELETE', url: `${settings.apiBaseUrlUs}/notifications/fcm-9`, body: '{}' },
    ]);
    await expect(storage().get(StorageKeys.pushNotificationsToken)).resolves.toBe('fcm-9');
    await expectSignedOut();
  });

  it.each<[string, FakeRoute]>([
    ['refuses', reply('down', 500)],
    ['cannot be reached', networkDown],
  ])(
    'completes locally when the backend %s, and empties the registered stores',
    async (_case, answer) => {
      await AsyncStorage.setItem(StorageKeys.pushNotificationsToken, 'fcm-9');
      backend.fallback = reply('unexpected', 404);
      backend.route('DELETE /notifications/fcm-9', answer);
      const emptied: string[] = [];
      const service = locator.get(SignOutService);
      service.onSignOut(() => void emptied.push('profiles'));
      service.onSignOut(async () => void emptied.push('days'));
      await service.signOut();
      expect(sent()).toHaveLength(1);
      expect(emptied).toEqual(['profiles', 'days']);
      await expectSignedOut();
    },
  );

  it('empties memory and the other stores even when the device cannot remove the token', async () => {
    jest.spyOn(SecureTokenStore, 'remove').mockRejectedValueOnce(new Error('keystore locked'));
    const hook = jest.fn(() => {
      throw new Error('a store that fails to empty');
    });
    const later = jest.fn();
    locator.get(SignOutService).onSignOut(hook);
    locator.get(SignOutService).onSignOut(later);
    await expect(locator.get(SignOutService).signOut()).rejects.toThrow('keystore locked');
    expect(locator.get(AuthState).token).toBeNull();
    expect(locator.get(UserState).hasUser).toBe(false);
    expect(hook).toHaveBeenCalled();
    expect(later).toHaveBeenCalled();
  });

  it('no longer runs a hook that was removed', async () => {
    const hook = jest.fn();
    locator.get(SignOutService).onSignOut(hook)();
    await locator.get(SignOutService).signOut();
    expect(hook).not.toHaveBeenCalled();
  });
});
