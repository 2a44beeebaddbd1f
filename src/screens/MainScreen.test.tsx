import AsyncStorage from '@react-native-async-storage/async-storage';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Region } from '@/constants/regions';
import { StorageKeys } from '@/constants/storageKeys';
import { AppToken } from '@/entities/AppToken';
import type { Json } from '@/entities/json';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { locator } from '@/locator';
import { SecureTokenStore } from '@/platform/SecureTokenStore.fake';
import { LoginTypes } from '@/entities/LoginTypes';
import { LocalStorageService } from '@/services/LocalStorageService';
import { PushMessaging } from '@/platform/PushMessaging.fake';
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
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { MessageBar } from '@/widgets/MessageBar';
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
  PushMessaging.reset();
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

  it("keeps a profile held already (opened from a notification, say) over the account's default", async () => {
    const fake = backend(userJson()).route('GET /observables/7', reply(leo));
    locator.get(ObservableState).observable = ObservableEntity.fromJson(leo);
    await show();
    expect(await screen.findByRole('header', { name: 'Leo Park' }, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(fake.to('GET /observables')).toHaveLength(1));
    expect(fake.to('GET /observables/7')).toHaveLength(1);
    expect(fake.to('GET /observables/42')).toEqual([]);
    expect(locator.get(ObservableState).observable.id).toBe('7');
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
    expect(screen.queryByRole('button', { name: /^My Account/ })).toBeNull();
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

  it('installs the push listeners once the start has run, and a second main screen adds none', async () => {
    backend(userJson());
    const first = await render(
      <TestRoot>
        <MainScreen />
      </TestRoot>,
    );
    await screen.findByRole('header', { name: 'Mia Jones' }, { timeout: 5000 });
    await waitFor(() => expect(PushMessaging.fake.opened).toHaveLength(1));
    await first.unmount();
    await show();
    await screen.findByRole('header', { name: 'Mia Jones' }, { timeout: 5000 });
    expect(PushMessaging.fake.opened).toHaveLength(1);
  });

  it('opens the day of the notification that started the app, for its profile, after the start', async () => {
    const navigateTo = jest
      .spyOn(locator.get(NavService), 'navigateTo')
      .mockResolvedValue(undefined);
    jest.spyOn(locator.get(NavService).navigatorKey, 'isReady').mockReturnValue(true);
    const day = subDays(new Date(), 1);
    PushMessaging.fake.initial = {
      messageId: 'opened-1',
      data: { date_tracked: format(day, 'yyyy-MM-dd'), observable_id: '7' },
    };
    backend(userJson()).route('POST /registries', () => {
      const key = OvrixDateUtils.userDateFormat(day);
      return reply({ [key]: { id: 9, date_tracked: key } });
    });
    const shown = jest.spyOn(MessageBar, 'show');
    await show();
    // The default profile of the start does not win over the notification's.
    expect(await screen.findByRole('header', { name: 'Leo Park' }, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
    expect(shown).not.toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith('/registry', {
      date: format(day, 'yyyy-MM-dd'),
      heroTag: format(day, 'EEEE'),
    });
  });

  it('stops the title spinner when the profiles fail and loads them again on a retry', async () => {
    let up = false;
    const server = backend(userJson({ default_observable: null }));
    server.route('GET /observables', () =>
      up ? reply([leo, mia]) : reply('plain text failure', 500),
    );
    await show();
    const retry = await screen.findByRole(
      'button',
      { name: 'Try again to load the profiles' },
      { timeout: 5000 },
    );
    // The app bar's spinner is gone; the pages below keep their own.
    expect(within(screen.getByTestId('appbar-header')).queryByRole('progressbar')).toBeNull();
    up = true;
    await fireEvent.press(retry);
    expect(await screen.findByRole('header', { name: 'Leo Park' }, { timeout: 5000 })).toBeTruthy();
    const lists = server.sent.filter((r) => r.method === 'GET' && r.path === '/observables');
    expect(lists).toHaveLength(2);
  });

  it('hides the bar of the page the user leaves for the account page', async () => {
    backend(userJson());
    await show();
    await screen.findByRole('header', { name: 'Mia Jones' }, { timeout: 5000 });
    const text = 'Still loading data. Try again in few seconds';
    await act(async () => MessageBar.plain(text));
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'My Account, JC' }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 3000 });
  });
});
