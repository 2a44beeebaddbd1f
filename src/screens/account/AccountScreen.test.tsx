import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Region } from '@/constants/regions';
import { AppToken } from '@/entities/AppToken';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { NavService } from '@/services/NavService';
import { PageReporter } from '@/services/PageReporter';
import { PlatformService } from '@/services/PlatformService';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { RegionState } from '@/states/RegionState';
import { UserState } from '@/states/UserState';
import { type FakeReply, FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { AccountScreen } from './AccountScreen';

const jane = () => UserEntity.fromJson(userJson({ daily_notification: false }));

let resetTo: jest.SpyInstance;
let report: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  locator.reset();
  await setupLocator();
  locator.get(AuthState).token = new AppToken('bearer-1', 0);
  resetTo = jest.spyOn(locator.get(NavService), 'resetTo').mockImplementation(() => undefined);
  report = jest.spyOn(PageReporter, 'report').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Shows the page with Jane held; the reload on first show answers `current`. */
async function show(
  current: FakeReply | Promise<FakeReply> = reply(userJson({ daily_notification: false })),
) {
  const backend = new FakeBackend().answer(current);
  locator.get(UserState).user = jane();
  await render(
    <TestRoot>
      <AccountScreen />
    </TestRoot>,
  );
  await screen.findByRole('button', { name: 'SAVE' }, { timeout: 5000 });
  await act(async () => undefined);
  return backend;
}

const field = (label: string) => screen.getByLabelText(label);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
const saveBusy = () =>
  screen.getByRole('button', { name: 'SAVE' }).props.accessibilityState.busy as boolean;
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('AccountScreen', () => {
  it('waits for a user, then reloads it and reports its page', async () => {
    const current = heldReply();
    new FakeBackend().answer(current.promise);
    await render(
      <TestRoot>
        <AccountScreen />
      </TestRoot>,
    );
    expect(screen.getByText('Loading... Please wait...')).toBeTruthy();
    await act(async () => current.release(reply(userJson())));
    expect(await screen.findByDisplayValue('Jane', {}, { timeout: 5000 })).toBeTruthy();
    expect(report).toHaveBeenCalledWith('my_account');
  });

  it.each([
    [null, null, 'Current Region: ', 'App Version: Unknown'],
    [
      Region.REGION_AUSTRALIA,
      '2.4.0 (311)',
      'Current Region: Australia',
      'App Version: 2.4.0 (311)',
    ],
  ])(
    'shows the region line and the version line (%s, %s)',
    async (region, version, regionLine, versionLine) => {
      if (region) locator.get(RegionState).region = region;
      jest
        .spyOn(locator.get(PlatformService), 'getAppVersion')
        .mockResolvedValue(version ?? 'Unknown');
      await show();
      expect(screen.getByText(regionLine)).toBeTruthy();
      expect(screen.getByText(versionLine)).toBeTruthy();
    },
  );

  it('keeps what was typed when the reload arrives', async () => {
    const reload = heldReply();
    await show(reload.promise);
    await fireEvent.changeText(field('LAST NAME'), 'Smith');
    await act(async () =>
      reload.release(reply(userJson({ first_name: 'Janet', last_name: 'Doe' }))),
    );
    expect(field('FIRST NAME').props.value).toBe('Jane');
    expect(field('LAST NAME').props.value).toBe('Smith');
  });

  it('stops each name at the 100 characters the backend keeps', async () => {
    await show();
    for (const label of ['FIRST NAME', 'LAST NAME']) expect(field(label).props.maxLength).toBe(100);
  });

  it('sends the five values as typed, publishes them and opens a fresh main screen', async () => {
    const backend = await show();
    await fireEvent.changeText(field('FIRST NAME'), ' Jo ');
    await fireEvent(screen.getByRole('switch'), 'valueChange', true);
    backend.answer(reply({}));
    await save();
    await act(async () => undefined);
    expect(backend.last).toMatchObject({ method: 'POST', path: '/profiles' });
    expect(backend.last.body).toEqual({
      first_name: ' Jo ',
      last_name: 'Carer',
      email: 'jane.carer@example.com',
      daily_notification: true,
      metric_format: true,
    });
    const held = locator.get(UserState).user;
    expect([held.firstName, held.dailyNotification, held.role]).toEqual([' Jo ', true, 'carer']);
    expect(resetTo).toHaveBeenCalledWith('/main');
  });

  it('shows a failed save, keeps the typed name and leaves the record alone', async () => {
    const backend = await show();
    await fireEvent.changeText(field('FIRST NAME'), 'Janet');
    const answer = heldReply();
    backend.answer(answer.promise);
    await save();
    await save();
    expect(saveBusy()).toBe(true);
    await act(async () => answer.release(reply({ message: 'That address is taken' }, 400)));
    expect(await screen.findByText('That address is taken')).toBeTruthy();
    expect(backend.sent.filter((request) => request.path === '/profiles')).toHaveLength(1);
    expect(saveBusy()).toBe(false);
    expect(field('FIRST NAME').props.value).toBe('Janet');
    expect(locator.get(UserState).user.firstName).toBe('Jane');
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('refuses invalid fields with a 6-second warning and keeps SAVE busy for 2 seconds', async () => {
    const backend = await show();
    await fireEvent.changeText(field('FIRST NAME'), '   ');
    await fireEvent.changeText(field('EMAIL ADDRESS'), 'jane.example.com');
    await save();
    expect(screen.getByText('Please enter a valid First Name')).toBeTruthy();
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(
      screen.getByText('Please review the form and provide any missing or invalid info.'),
    ).toBeTruthy();
    expect(saveBusy()).toBe(true);
    await advance(1900);
    expect(saveBusy()).toBe(true);
    await advance(200);
    expect(saveBusy()).toBe(false);
    expect(backend.sent.filter((request) => request.path === '/profiles')).toEqual([]);
  });

  it('explains how to cancel the account and opens the help page', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL MY ACCOUNT' }));
    expect(screen.getByText('How to cancel your account')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'this support document' }));
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(/\/support\/frequently-asked-questions\/how-do-i-cancel-my-account$/),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await advance(1000);
    expect(screen.queryByText('How to cancel your account')).toBeNull();
  });
});
