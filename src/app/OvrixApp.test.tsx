import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Text } from 'react-native';

import { StorageKeys } from '@/constants/storageKeys';
import { locator } from '@/locator';
import { NavService } from '@/services/NavService';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { OvrixColors } from '@/styles/OvrixColors';

import * as firstScreen from './firstScreen';
import { OvrixApp } from './OvrixApp';

// The signed-in pages are not opened here; stand-ins keep the frame quick to load.
jest.mock('@/app/signedInScreens', () => {
  const { Text: PageText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  const page = () => <PageText>signed-in page</PageText>;
  return {
    signedInScreens: {
      '/main': page,
      '/new-profile': page,
      '/registry': page,
      '/registry-add': page,
      '/registry-note': page,
    },
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  locator.reset();
  await setupLocator();
});

describe('OvrixApp', () => {
  it('shows a spinner that can be seen on the white page once the start takes a while', async () => {
    const pending = jest
      .spyOn(firstScreen, 'chooseFirstScreen')
      .mockReturnValue(new Promise(() => undefined));
    try {
      await render(<OvrixApp />);
      expect(screen.queryByRole('progressbar')).toBeNull();
      const spinner = await screen.findByRole('progressbar', { name: 'Loading' });
      const indicator = spinner.children[0] as { props: { color?: unknown } };
      expect(indicator.props.color).toBe(OvrixColors.pictonBlue);
    } finally {
      pending.mockRestore();
    }
  });

  it('opens the region choice on an empty store, and the frame under sign-in on "Next"', async () => {
    await render(<OvrixApp />);
    expect(await screen.findByText('Select your Region', {}, { timeout: 5000 })).toBeTruthy();
    const navigator = locator.get(NavService).navigatorKey;
    expect(navigator.isReady()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Sign In', {}, { timeout: 5000 })).toBeTruthy();
    expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/region',
      '/auth',
    ]);
  });

  it('opens sign-in once a region is stored, and a re-render does not restore a cleared token', async () => {
    await AsyncStorage.setItem(StorageKeys.region, 'United States');
    const view = await render(<OvrixApp />);
    expect(await screen.findByText('Sign In', {}, { timeout: 5000 })).toBeTruthy();
    locator.get(AuthState).token = null;
    await view.rerender(<OvrixApp />);
    expect(locator.get(AuthState).token).toBeNull();
  });
});
