/*
 * Tests LocalStorageService over two stores: the keystore for the bearer token and AsyncStorage
 * for other keys. Writes return nothing to wait for, so the tests rely on the service's queue: a
 * later get or clear runs after the writes made before it. Failures are provoked by handing the
 * service a store whose removeItem rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/constants/storageKeys';
import { SecureTokenStore } from '@/platform/SecureTokenStore';

import { LocalStorageService } from './LocalStorageService';

const plainKeys = [
  StorageKeys.region,
  StorageKeys.pushNotificationsToken,
  StorageKeys.hasSeenHelpPopup,
  StorageKeys.observableSelectedId,
];

describe('LocalStorageService', () => {
  let storage: LocalStorageService;

  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clearing AsyncStorage does not touch the keystore, so the token is removed separately.
    await SecureTokenStore.remove(StorageKeys.backendToken);
    storage = new LocalStorageService(Promise.resolve(AsyncStorage));
  });

  it('yields nothing for a key never written', async () => {
    await expect(storage.get('NEVER_WRITTEN')).resolves.toBeNull();
  });

  it('keeps the bearer token in the keystore, not in the plain store', async () => {
    storage.set(StorageKeys.backendToken, 'jwt');
    await expect(storage.get(StorageKeys.backendToken)).resolves.toBe('jwt');
    await expect(AsyncStorage.getItem(StorageKeys.backendToken)).resolves.toBeNull();
    await expect(SecureTokenStore.get(StorageKeys.backendToken)).resolves.toBe('jwt');
  });

  it('applies writes in the order they were made and waits for the store to open', async () => {
    // The promise executor runs synchronously, so open is assigned before it is called below.
    let open!: () => void;
    const late = new LocalStorageService(
      new Promise((resolve) => (open = () => resolve(AsyncStorage))),
    );
    late.set('K', 'one');
    late.set('K', 'two');
    // Scheduled while the store is still closed; once it opens, the queue runs both writes and
    // then this read, which yields 'two'.
    const read = late.get('K');
    open();
    await expect(read).resolves.toBe('two');
  });

  it('clear removes only the token and the selected-profile key', async () => {
    storage.set(StorageKeys.backendToken, 'jwt');
    for (const key of plainKeys) storage.set(key, `value of ${key}`);
    await storage.clear();
    const after = await Promise.all(
      [StorageKeys.backendToken, ...plainKeys].map((key) => storage.get(key)),
    );
    // Follows the order of the keys read: the token first and the selected profile last, with the
    // three surviving values between them.
    expect(after).toEqual([
      null,
      'value of REGION_STORAGE_KEY',
      'value of PUSH_NOTIFICATIONS_TOKEN',
      'value of HAS_SEEN_HELP_POPUP',
      null,
    ]);
  });

  it('clear still removes the token when the selected-profile key cannot be removed', async () => {
    const broken = new LocalStorageService(
      Promise.resolve({
        ...AsyncStorage,
        // Only plain-store removals fail here; the token's removal goes to SecureTokenStore and
        // can still succeed.
        removeItem: async () => Promise.reject(new Error('disk')),
      }),
    );
    broken.set(StorageKeys.backendToken, 'jwt');
    await expect(broken.clear()).rejects.toThrow('disk');
    // The rejection above arrives only after both removals have settled, so the token is already
    // gone.
    await expect(broken.get(StorageKeys.backendToken)).resolves.toBeNull();
  });

  it('reports a failed removal to whoever waits for it', async () => {
    const broken = new LocalStorageService(
      Promise.resolve({
        ...AsyncStorage,
        removeItem: async () => Promise.reject(new Error('disk')),
      }),
    );
    await expect(broken.remove(StorageKeys.region)).rejects.toThrow('disk');
  });
});
