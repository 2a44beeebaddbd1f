import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Region } from '@/constants/regions';
import { AppToken } from '@/entities/AppToken';
import { locator } from '@/locator';
// The fake the platform module is mapped to under jest.
import { SocialSignIn } from '@/platform/SocialSignIn.fake';
import { NavService } from '@/services/NavService';
import { RefusedSessionService } from '@/services/RefusedSessionService';
import { PageReporter } from '@/services/PageReporter';
import { PlatformService } from '@/services/PlatformService';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { RegionState } from '@/states/RegionState';
import { UserState } from '@/states/UserState';
import { FakeBackend, reply } from '@/test/fixtures/FakeBackend';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { testJwt } from '@/test/jwt';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { SignInScreen } from './SignInScreen';

const token = testJwt({ exp: Math.floor(Date.now() / 1000) + 30 * 86_400 });
const wrongPassword = reply({ message: 'Invalid email or password' }, 401);

// Requests to the backend itself, leaving usage analytics aside.
const backendRequests = (fake: FakeBackend) => fake.sent.filter((request) => request.region);

let resetTo: jest.SpyInstance;
let report: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  locator.reset();
  await setupLocator();
  resetTo = jest.spyOn(locator.get(NavService), 'resetTo').mockImplementation(() => undefined);
  report = jest.spyOn(PageReporter, 'report').mockImplementation(() => undefined);
});

afterEach(() => {
  SocialSignIn.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show() {
  await render(
    <TestRoot>
      <SignInScreen />
    </TestRoot>,
  );
  await screen.findByRole('button', { name: 'SIGN IN' }, { timeout: 5000 });
  // The device check for Apple sign-in answers after the first frame.
  await act(async () => undefined);
}

async function signIn(user: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email or Username'), user);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
}

describe('SignInScreen', () => {
  it('reports its page and shows the held region', async () => {
    locator.get(RegionState).region = Region.REGION_AUSTRALIA;
    await show();
    expect(report).toHaveBeenCalledWith('sign_in');
    expect(screen.getByText('Region: Australia')).toBeTruthy();
  });

  it('reads "Region: " with nothing after it while no region is held', async () => {
    await show();
    expect(screen.getByText('Region: ')).toBeTruthy();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('offers Apple sign-in only where the device does (%s)', async (offered, count) => {
    jest.spyOn(locator.get(PlatformService), 'hasAppleSign').mockResolvedValue(offered);
    await show();
    expect(screen.queryAllByRole('button', { name: 'Sign in with Apple' })).toHaveLength(count);
  });
});

describe('SocialButton', () => {
  it('shows a cancelled Google sign-in for 10 seconds and is usable again', async () => {
    SocialSignIn.fake.googleAccount = null;
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    expect(await screen.findByText('Google sign in error: null')).toBeTruthy();
    expect(locator.get(AuthState).loading).toBe(false);
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    for (let passed = 0; passed < 11_000; passed += 100) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      if (passed < 9_500) expect(screen.getByText('Google sign in error: null')).toBeTruthy();
    }
    expect(screen.queryByText('Google sign in error: null')).toBeNull();
  });
});

describe('SignInForm', () => {
  it.each([
    ['', '', ['Please enter an email or username', 'Please enter a password']],
    ['jane@example.com', '', ['Please enter a password']],
    ['', 'secret', ['Please enter an email or username']],
  ])('checks the fields only on submit: %j %j', async (user, password, messages) => {
    const backend = FakeBackend.only({});
    await show();
    await fireEvent.changeText(screen.getByLabelText('Email or Username'), user);
    await fireEvent.changeText(screen.getByLabelText('Password'), password);
    expect(screen.queryByText(/Please enter/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryAllByText(/Please enter/)).toHaveLength(messages.length);
    expect(backendRequests(backend)).toEqual([]);
  });

  it('shows the refusal, comes back empty and usable, then signs in', async () => {
    let password = '';
    FakeBackend.only({
      'POST /login': (request) => {
        password = (request.body as { password: string }).password;
        return password === 'right' ? reply({ token }) : wrongPassword;
      },
      'GET /current': reply(userJson()),
    });
    await show();
    await signIn('jane@example.com', 'wrong');
    expect(await screen.findByText('Invalid email or password')).toBeTruthy();
    expect(locator.get(AuthState).loading).toBe(false);
    expect(screen.getByLabelText('Email or Username').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(resetTo).not.toHaveBeenCalled();

    await signIn('jane@example.com', 'right');
    await screen.findByRole('button', { name: 'SIGN IN' });
    expect(resetTo).toHaveBeenCalledWith('/main');
    expect(locator.get(AuthState).token?.token).toBe(token);
    expect(locator.get(UserState).user.email).toBe('jane.carer@example.com');
    expect(locator.get(AuthState).loading).toBe(false);
  });

  it("does not sign in from the keyboard's action key", async () => {
    const backend = FakeBackend.only({});
    await show();
    await fireEvent.changeText(screen.getByLabelText('Email or Username'), 'jane@example.com');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    await fireEvent(screen.getByLabelText('Email or Username'), 'submitEditing');
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(backendRequests(backend)).toEqual([]);
  });

  it('clears the busy flag when the reply cannot be read', async () => {
    FakeBackend.only({ 'POST /login': reply('<html>') });
    await show();
    await signIn('jane@example.com', 'secret');
    await screen.findByRole('button', { name: 'SIGN IN' });
    expect(locator.get(AuthState).loading).toBe(false);
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('says the user was signed out when the backend refused the session, until signed in', async () => {
    const notice = 'You were signed out. Please sign in again.';
    FakeBackend.only({
      'POST /login': reply({ token }),
      'GET /current': reply(userJson()),
    });
    await show();
    expect(screen.queryByText(notice)).toBeNull();

    locator.get(AuthState).token = new AppToken('refused', 0);
    await act(() => locator.get(RefusedSessionService).refused('refused'));
    expect(screen.getByRole('alert', { name: notice })).toBeTruthy();

    await signIn('jane@example.com', 'right');
    await screen.findByRole('button', { name: 'SIGN IN' });
    expect(resetTo).toHaveBeenCalledWith('/main');
    expect(screen.queryByText(notice)).toBeNull();
  });
});
