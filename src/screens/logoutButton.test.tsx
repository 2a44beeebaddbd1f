import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StorageKeys } from '@/constants/storageKeys';
import { AppToken } from '@/entities/AppToken';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { NavbarLogoutButton } from '@/screens/main/NavbarLogoutButton';
import { NavService } from '@/services/NavService';
import { SignOutService } from '@/services/SignOutService';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { UserState } from '@/states/UserState';
import { FakeBackend, networkDown } from '@/test/fixtures/FakeBackend';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { logoutButton } from './logoutButton';

let resetTo: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  locator.reset();
  await setupLocator();
  resetTo = jest.spyOn(locator.get(NavService), 'resetTo').mockImplementation(() => undefined);
  locator.get(AuthState).token = new AppToken('bearer-1', 0);
  locator.get(UserState).user = new UserEntity({ email: 'jane@example.com', role: 'carer' });
  await AsyncStorage.setItem(StorageKeys.pushNotificationsToken, 'push-1');
  // No connection: the push token cannot be removed at the backend.
  new FakeBackend().route('DELETE /notifications/push-1', networkDown);
});

afterEach(() => jest.restoreAllMocks());

const controls: [string, () => ReactElement][] = [
  ['the shared button', () => logoutButton()],
  ["the app bar's button", () => <NavbarLogoutButton />],
];

describe('LOG OUT', () => {
  it.each(controls)(
    '%s signs out without the network and opens sign-in alone',
    async (_c, make) => {
      await render(<TestRoot>{make()}</TestRoot>);
      await fireEvent.press(screen.getByRole('button', { name: 'LOG OUT' }));
      expect(resetTo).toHaveBeenCalledWith('/sign-in');
      expect(locator.get(AuthState).token).toBeNull();
      expect(locator.get(UserState).hasUser).toBe(false);
    },
  );

  it.each(controls)(
    '%s still opens sign-in when the device fails, and says so',
    async (_c, make) => {
      jest
        .spyOn(locator.get(SignOutService), 'signOut')
        .mockRejectedValue(new Error('Unable to remove data on the device.'));
      await render(<TestRoot>{make()}</TestRoot>);
      await fireEvent.press(screen.getByRole('button', { name: 'LOG OUT' }));
      expect(resetTo).toHaveBeenCalledWith('/sign-in');
      expect(await screen.findByText('Unable to remove data on the device.')).toBeTruthy();
    },
  );
});
