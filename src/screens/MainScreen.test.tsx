import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Region } from '@/constants/regions';
import { StorageKeys } from '@/constants/storageKeys';
import { AppToken } from '@/entities/AppToken';
import type { Json } from '@/entities/json';
import { locator } from '@/locator';
import { SecureTokenStore } from '@/platform/SecureTokenStore.fake';
import { LoginTypes } from '@/entities/LoginTypes';
import { LocalStorageService } from '@/services/LocalStorageService';
import { NavService } from '@/services/NavService';
import { SessionService } from '@/services/SessionService';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { ObservableState } from '@/states/ObservableState';
import { RegionState } from '@/states/RegionState';
import { UserState } from '@/states/UserState';
import type { FakeRoute } from '@/test/fixtures/FakeBackend';
import { FakeBackend, reply } from '@/test/fixtures/FakeBackend';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { testJwt } from '@/test/jwt';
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
  SecureTokenStore.values.clear();
  locator.reset();
  await setupLocator();
  locator.get(RegionState).region = Region.REGION_US;
  locator.get(AuthState).token = new AppToken('bearer-1', 0);
  resetTo = jest.spyOn(locator.get(NavService), 'resetTo').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The backend with `user` as the signed-in account, or the reply to "/current". */
function backend(user: Json | FakeRoute) {
  const current =
    typeof user === 'function' || typeof user['body'] === 'string'
      ? (user as FakeRoute)
      : reply(user);
  return FakeBackend.only({
    'GET /current': current,
    'GET /observables': reply([leo, mia]),
    'GET /observables/42': reply(mia),
    'GET /observables/17': reply(profileJson(17, 'Jane', 'Self')),
    'POST /registries': reply([]),
    'POST /registries/summary': reply([]),
    'POST /notifications': reply({}),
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
    const { sent } = backend(userJson());
    await show();
    expect(
      await screen.findByRole('header', { name: 'Mia Jones' }, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Analyze' })).toBeTruthy();
    expect(screen.getByText('JC')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'LOG OUT' })).toBeNull();
    const paths = sent.map((request) => `${request.method} ${request.path}`);
    expect(paths).toEqual(expect.arrayContaining(['POST /notifications', 'GET /observables']));
  });

  it('opened from a sign-in reuses its user; a later opening fetches afresh', async () => {
    const exp = Math.floor(Date.now() / 1000) + 400_000;
    const fake = backend(userJson());
    const sent = fake.sent;
    fake.routes({
      'POST /login': reply({ token: testJwt({ exp }), exp }),
    });
    await locator
      .get(SessionService)
      .login(LoginTypes.EMAIL, { user: 'jane@example.com', password: 'secret' });
    const currents = () => sent.filter((request) => request.path === '/current').length;
    expect(currents()).toBe(1);
    await show();
    expect(
      await screen.findByRole('header', { name: 'Mia Jones' }, { timeout: 5000 }),
    ).toBeTruthy();
    expect(currents()).toBe(1);
    await screen.unmount();
    await show();
    await waitFor(() => expect(currents()).toBe(2));
  });

  it('shows a self-tracking user their own profile, with LOG OUT and no bottom bar', async () => {
    const { sent } = backend(userJson({ role: 'observable', default_observable: null }));
    await show();
    expect(
      await screen.findByRole('header', { name: 'Jane Self' }, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOG OUT' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Track' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'My Account' })).toBeNull();
    expect(sent.some((request) => request.path === '/notifications')).toBe(false);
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
    const { sent } = FakeBackend.only({
      'GET /current': reply(userJson({ role, total_observables: 0, default_observable: null })),
      'POST /notifications': reply({}),
    });
    await show();
    expect(await screen.findByText(title, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('My Account')).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('button', { name: action }).at(-1)!);
    if (action === 'Setup account') expect(resetTo).toHaveBeenCalledWith('/new-profile');
    else expect(resetTo).toHaveBeenCalledWith('/sign-in');
    expect(sent.map((request) => request.region)).not.toContain(
      region === Region.REGION_US ? Region.REGION_AUSTRALIA : Region.REGION_US,
    );
  });

  it('falls back to the first profile when the default cannot be opened', async () => {
    backend(userJson({ default_observable: '1000' }));
    await show();
    expect(await screen.findByRole('header', { name: 'Leo Park' }, { timeout: 5000 })).toBeTruthy();
    expect(locator.get(ObservableState).observable.id).toBe('7');
  });

  it.each([[401], [403]])('ends a session the backend refuses (%i)', async (status) => {
    backend(reply({ message: 'Token expired' }, status));
    await locator.get(LocalStorageService).set(StorageKeys.backendToken, 'bearer-1');
    await locator.get(LocalStorageService).set(StorageKeys.observableSelectedId, '42');
    await show();
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('/sign-in'), { timeout: 5000 });
    // The one sign-out: the token and the account's data go, from memory and the device.
    expect(locator.get(AuthState).token).toBeNull();
    expect(locator.get(UserState).hasUser).toBe(false);
    await expect(
      locator.get(LocalStorageService).get(StorageKeys.observableSelectedId),
    ).resolves.toBeNull();
    await expect(
      locator.get(LocalStorageService).get(StorageKeys.backendToken),
    ).resolves.toBeNull();
  });

  it('shows any other failure with a way to retry', async () => {
    let up = false;
    backend(() => (up ? reply(userJson()) : reply({ message: 'The local backend failed' }, 500)));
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
