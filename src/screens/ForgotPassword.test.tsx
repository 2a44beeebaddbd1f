import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { locator } from '@/locator';
import { PageReporter } from '@/services/PageReporter';
import { setupLocator } from '@/setupLocator';
import { FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { ForgotPassword, resetSentMessage } from './ForgotPassword';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The screen's own navigator: whether it is in front, and what it was asked to do. */
function fakeNavigation(focused = { current: true }) {
  const navigation = {
    isFocused: jest.fn(() => focused.current),
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  return { navigation, focused };
}

let report: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  locator.reset();
  await setupLocator();
  report = jest.spyOn(PageReporter, 'report').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(navigation: ReturnType<typeof fakeNavigation>['navigation']) {
  const view = await render(
    <TestRoot>
      <NavigationContext.Provider value={navigation as unknown as Navigation}>
        <ForgotPassword />
      </NavigationContext.Provider>
    </TestRoot>,
  );
  await screen.findByRole('button', { name: 'Submit' }, { timeout: 5000 });
  return view;
}

async function submit(email: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('ForgotPassword', () => {
  it('refuses an address without an at sign and sends nothing', async () => {
    const backend = new FakeBackend();
    await show(fakeNavigation().navigation);
    expect(report).toHaveBeenCalledWith('forgot_password');
    await submit('jane.example.com');
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(backend.sent).toEqual([]);
  });

  it('confirms, stays disabled, sends once and closes itself once after 3 seconds', async () => {
    const answer = heldReply();
    const backend = new FakeBackend().answer(answer.promise);
    const { navigation } = fakeNavigation();
    await show(navigation);
    await submit('jane@example.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => answer.release(reply({})));
    expect(screen.getByText(resetSentMessage)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(backend.sent).toHaveLength(1);
    expect(backend.last).toMatchObject({
      method: 'POST',
      path: '/forgot-password',
      body: { reference: 'jane@example.com' },
    });
    expect(backend.last.headers['Authorization']).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.disabled).toBe(
      true,
    );
    await advance(2900);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(200);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes at once by the back arrow after a success; the timer then does nothing', async () => {
    new FakeBackend();
    const { navigation, focused } = fakeNavigation();
    await show(navigation);
    await submit('jane@example.com');
    expect(screen.getByText(resetSentMessage)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    focused.current = false;
    await advance(4000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('does nothing at the end of the timer when another screen is in front', async () => {
    new FakeBackend();
    const { navigation, focused } = fakeNavigation();
    await show(navigation);
    await submit('jane@example.com');
    focused.current = false;
    await advance(4000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('does nothing at the end of the timer once the screen was closed', async () => {
    new FakeBackend();
    const { navigation } = fakeNavigation();
    const view = await show(navigation);
    await submit('jane@example.com');
    await view.unmount();
    await advance(4000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("shows the backend's refusal and stays usable with the address kept", async () => {
    const backend = new FakeBackend().answer(
      reply({ message: 'No account uses this address' }, 404),
    );
    const { navigation } = fakeNavigation();
    await show(navigation);
    await submit('nobody@example.com');
    expect(await screen.findByText('No account uses this address')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('nobody@example.com');
    await advance(4000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => undefined);
    expect(backend.sent).toHaveLength(2);
  });
});
