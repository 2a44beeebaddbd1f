import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Region } from '@/constants/regions';
import { StorageKeys } from '@/constants/storageKeys';
import { AppToken } from '@/entities/AppToken';
import type { Json } from '@/entities/json';
import { locator } from '@/locator';
import {
  type FakeRoute,
  australiaApi,
  fakeBackend,
  json,
  usApi,
} from '@/screens/testing/fakeBackend';
import { LocalStorageService } from '@/services/LocalStorageService';
import { NavService } from '@/services/NavService';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { ObservableState } from '@/states/ObservableState';
import { RegionState } from '@/states/RegionState';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { MainScreen } from './MainScreen';

// Only what the main screen reads of a profile.
function profileJson(id: number, first: string, last: string): Json {
  return { id, subject_first_name: first, subject_last_name: last, color: 'color-3' };
}

const mia = profileJson(42, 'Mia', 'Jones');
const leo = profileJson(7, 'Leo', 'Park');

let resetTo: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  locator.reset();
  await setupLocator();
  locator.get(RegionState).region = Region.REGION_US;
  locator.get(AuthState).token = new AppToken('bearer-1', 0);
  resetTo = jest.spyOn(locator.get(NavService), 'resetTo').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The backend with `user` as the signed-in account, or the reply to "/current". */
function backend(user: Json | FakeRoute, extra: Record<string, FakeRoute> = {}) {
  const current =
    typeof user === 'function' || typeof user['body'] === 'string'
      ? (user as FakeRoute)
      : json(user);
  return fakeBackend({
    [`GET ${usApi}/current`]: current,
    [`GET ${usApi}/observables`]: json([leo, mia]),
    [`GET ${usApi}/observables/42`]: json(mia),
    [`GET ${usApi}/observables/17`]: json(profileJson(17, 'Jane', 'Self')),
    [`POST ${usApi}/registries`]: json([]),
    [`POST ${usApi}/registries/summary`]: json([]),
    [`POST ${usApi}/notifications`]: json({}),
    ...extra,
  });
}

async function show() {
  await render(
    <TestRoot>
      <MainScreen />
    </TestRoot>,
  );
}

describe('MainScreen', () => {
  it('opens the default profile with the bottom bar and the initials', async () => {
    const sent = backend(userJson());
    await show();
    expect(
      await screen.findByRole('header', { name: 'Mia Jones' }, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Analyze' })).toBeTruthy();
    expect(screen.getByText('JC')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'LOG OUT' })).toBeNull();
    const paths = sent.map((request) => `${request.method} ${request.url.slice(usApi.length)}`);
    expect(paths).toEqual(expect.arrayContaining(['POST /notifications', 'GET /observables']));
  });

  it('shows a self-tracking user their own profile, with LOG OUT and no bottom bar', async () => {
    const sent = backend(userJson({ role: 'observable', default_observable: null }));
    await show();
    expect(
      await screen.findByRole('header', { name: 'Jane Self' }, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOG OUT' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Track' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'My Account' })).toBeNull();
    expect(sent.some((request) => request.url.endsWith('/notifications'))).toBe(false);
  });

  it.each([
    ['staff', Region.REGION_US, "We're not quite ready yet!", 'LOG OUT'],
    [
      'carer',
      Region.REGION_AUSTRALIA,
      "Great! You've taken a huge step forward in shifting your perspective and decoding behaviour.",
      'Setup account',
    ],
  ])('leads a %s without profiles on (%s)', async (role, region, title, action) => {
    locator.get(RegionState).region = region;
    const api = region === Region.REGION_US ? usApi : australiaApi;
    fakeBackend({
      [`GET ${api}/current`]: json(
        userJson({ role, total_observables: 0, default_observable: null }),
      ),
      [`POST ${api}/notifications`]: json({}),
    });
    await show();
    expect(await screen.findByText(title, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('My Account')).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('button', { name: action }).at(-1)!);
    if (action === 'Setup account') expect(resetTo).toHaveBeenCalledWith('/new-profile');
    else expect(resetTo).toHaveBeenCalledWith('/sign-in');
  });

  it('falls back to the first profile when the default cannot be opened', async () => {
    backend(userJson({ default_observable: '1000' }));
    await show();
    expect(await screen.findByRole('header', { name: 'Leo Park' }, { timeout: 5000 })).toBeTruthy();
    expect(locator.get(ObservableState).observable.id).toBe('7');
  });

  it.each([[401], [403]])('ends a session the backend refuses (%i)', async (status) => {
    backend(json({ message: 'Token expired' }, status));
    await locator.get(LocalStorageService).set(StorageKeys.backendToken, 'bearer-1');
    await show();
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('/sign-in'), { timeout: 5000 });
    expect(locator.get(AuthState).token).toBeNull();
    await expect(
      locator.get(LocalStorageService).get(StorageKeys.backendToken),
    ).resolves.toBeNull();
  });

  it('shows any other failure with a way to retry', async () => {
    let up = false;
    backend(() => (up ? json(userJson()) : json({ message: 'The local backend failed' }, 500)));
    await show();
    expect(await screen.findByText(/The local backend failed/, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOG OUT' })).toBeTruthy();
    up = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByRole('header', { name: 'Mia Jones' }, { timeout: 5000 }),
    ).toBeTruthy();
  });
});
