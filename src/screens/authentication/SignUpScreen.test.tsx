import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { NavService } from '@/services/NavService';
import { PageReporter } from '@/services/PageReporter';
import { PlatformService } from '@/services/PlatformService';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { UserState } from '@/states/UserState';
import { FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { testJwt } from '@/test/jwt';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { SignUpScreen } from './SignUpScreen';

const token = testJwt({ exp: Math.floor(Date.now() / 1000) + 30 * 86_400 });
const duplicate = reply({ message: 'A user with this email address already exists' }, 400);
const existsText =
  'A user with this email address already exists. If you know your password, please sign in.';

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
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show() {
  await render(
    <TestRoot>
      <SignUpScreen />
    </TestRoot>,
  );
  await screen.findByRole('button', { name: 'SIGN UP' }, { timeout: 5000 });
  await act(async () => undefined);
}

async function fill(email: string, password: string, confirmation: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
}

const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));

describe('SignUpScreen', () => {
  it('forgets the user held before and reports its page', async () => {
    locator.get(UserState).user = new UserEntity({ email: 'old@example.com' });
    await show();
    expect(locator.get(UserState).hasUser).toBe(false);
    expect(report).toHaveBeenCalledWith('sign_up');
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('offers Apple sign-up only where the device does (%s)', async (offered, count) => {
    jest.spyOn(locator.get(PlatformService), 'hasAppleSign').mockResolvedValue(offered);
    await show();
    expect(screen.queryAllByRole('button', { name: 'Sign up with Apple' })).toHaveLength(count);
    expect(screen.getByRole('button', { name: 'Sign up with Google' })).toBeTruthy();
  });

  it.each<[string, string, string, string, string[]]>([
    [
      'everything empty',
      '',
      '',
      '',
      [
        'Please enter your email',
        'The password is too short',
        "Password confirmation doesn't match",
      ],
    ],
    ['a short password', 'a@b.co', 'abc1', 'abc1', ['The password is too short']],
    [
      'a password without a digit',
      'a@b.co',
      'abcdefgh',
      'abcdefgh',
      ['Weak; try combining characters & numbers'],
    ],
    [
      'a confirmation with a trailing blank',
      'a@b.co',
      'abcdefg1',
      'abcdefg1 ',
      ["Password confirmation doesn't match"],
    ],
  ])('refuses %s on submit and sends nothing', async (_case, email, password, again, messages) => {
    const backend = new FakeBackend();
    await show();
    await fill(email, password, again);
    expect(screen.queryByText(messages[0]!)).toBeNull();
    await signUp();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(backend.sent).toEqual([]);
  });

  it('registers the trimmed e-mail once, however often SIGN UP is tapped, and opens main', async () => {
    const registration = heldReply();
    const backend = new FakeBackend().answer(registration.promise, reply(userJson()));
    await show();
    await fill('  new.user@example.com ', 'abcdefg1', 'abcdefg1');
    await signUp();
    await signUp();
    expect(screen.getByRole('button', { name: 'SIGN UP' }).props.accessibilityState.busy).toBe(
      true,
    );
    await act(async () => registration.release(reply({ token })));
    await act(async () => undefined);
    const registers = backend.sent.filter((request) => request.path === '/register');
    expect(registers).toHaveLength(1);
    expect(registers[0]?.body).toMatchObject({
      email: 'new.user@example.com',
      password: 'abcdefg1',
      password_confirm: 'abcdefg1',
    });
    expect(resetTo).toHaveBeenCalledWith('/main');
    expect(locator.get(AuthState).token?.token).toBe(token);
    expect(locator.get(AuthState).loading).toBe(false);
  });

  it('shows an existing account for 12 seconds and keeps what was typed', async () => {
    new FakeBackend().answer(duplicate);
    await show();
    await fill('jane@example.com', 'abcdefg1', 'abcdefg1');
    await signUp();
    expect(await screen.findByText(existsText)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('jane@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('abcdefg1');
    expect(locator.get(AuthState).loading).toBe(false);
    expect(screen.getByRole('button', { name: 'SIGN UP' }).props.accessibilityState.busy).toBe(
      false,
    );
    for (let passed = 0; passed < 13_000; passed += 100) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      if (passed < 11_500) expect(screen.getByText(existsText)).toBeTruthy();
    }
    expect(screen.queryByText(existsText)).toBeNull();
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('clears the busy state when the reply cannot be read', async () => {
    new FakeBackend().answer({ status: 200, body: '<html>' });
    await show();
    await fill('jane@example.com', 'abcdefg1', 'abcdefg1');
    await signUp();
    await act(async () => undefined);
    expect(locator.get(AuthState).loading).toBe(false);
    expect(screen.getByRole('button', { name: 'SIGN UP' }).props.accessibilityState.busy).toBe(
      false,
    );
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('shows and hides both passwords, keeping them', async () => {
    await show();
    await fill('jane@example.com', 'abcdefg1', 'abcdefg2');
    const hidden = () =>
      ['Password', 'Confirm Password'].map(
        (label) => screen.getByLabelText(label).props.secureTextEntry as boolean,
      );
    expect(hidden()).toEqual([true, true]);
    await fireEvent(screen.getByRole('switch', { name: 'Show password' }), 'valueChange', true);
    expect(hidden()).toEqual([false, false]);
    await fireEvent(screen.getByRole('switch', { name: 'Show password' }), 'valueChange', false);
    expect(hidden()).toEqual([true, true]);
    expect(screen.getByLabelText('Confirm Password').props.value).toBe('abcdefg2');
  });
});
