import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/constants/storageKeys';
import { Region } from '@/constants/regions';
import { locator } from '@/locator';
import { SecureTokenStore } from '@/platform/SecureTokenStore';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { RegionState } from '@/states/RegionState';
import { testJwt } from '@/test/jwt';

import { chooseFirstScreen } from './firstScreen';

const now = 1_766_000_000; // a whole second
const valid = testJwt({ exp: now + 259_200 });

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(now * 1000);
  await AsyncStorage.clear();
  await SecureTokenStore.remove(StorageKeys.backendToken);
  locator.reset();
  await setupLocator();
});

afterEach(() => jest.restoreAllMocks());

describe('the first screen', () => {
  it.each([
    ['no region, a valid token', null, valid, '/region'],
    ['a region, no token', 'United States', null, '/sign-in'],
    ['a region, a token with exactly three days left', 'Australia', valid, '/main'],
    [
      'a region, a token one second short',
      'Australia',
      testJwt({ exp: now + 259_199 }),
      '/sign-in',
    ],
    ['a region, a malformed token', 'United States', 'not-a-jwt', '/sign-in'],
    ['an unknown region label, a valid token', 'Atlantis', valid, '/region'],
  ])('%s → %s', async (_case, label, token, expected) => {
    if (label) await AsyncStorage.setItem(StorageKeys.region, label);
    if (token) await SecureTokenStore.set(StorageKeys.backendToken, token);
    await expect(chooseFirstScreen()).resolves.toBe(expected);
  });

  it('publishes an accepted token and the stored region', async () => {
    await AsyncStorage.setItem(StorageKeys.region, 'Australia');
    await SecureTokenStore.set(StorageKeys.backendToken, valid);
    await chooseFirstScreen();
    expect(locator.get(AuthState).currentToken).toEqual({ token: valid, exp: now + 259_200 });
    expect(locator.get(RegionState).region).toBe(Region.REGION_AUSTRALIA);
  });

  it('leaves a refused token stored and publishes none', async () => {
    await AsyncStorage.setItem(StorageKeys.region, 'United States');
    await SecureTokenStore.set(StorageKeys.backendToken, 'a.b');
    await chooseFirstScreen();
    expect(locator.get(AuthState).token).toBeNull();
    await expect(SecureTokenStore.get(StorageKeys.backendToken)).resolves.toBe('a.b');
  });
});
