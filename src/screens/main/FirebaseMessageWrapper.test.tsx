import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { locator } from '@/locator';
import type { PushMessage } from '@/platform/PushMessagingApi';
import { FirebaseNotificationService } from '@/services/FirebaseNotificationService';
import { setupLocator } from '@/setupLocator';
import { MessageStream } from '@/states/MessageStream';
import { log } from '@/utils/log';

import { FirebaseMessageWrapper } from './FirebaseMessageWrapper';

const message = (id: string, title = 'New note', body = 'Mia <b>slept</b> well'): PushMessage => ({
  messageId: id,
  notification: { title, body },
  data: { date_tracked: '2024-05-20', observable_id: '7' },
});

let goto: jest.SpyInstance;
let release: () => void;
let fail: (error: Error) => void;

async function show() {
  return render(
    <PaperProvider>
      <FirebaseMessageWrapper>
        <Text>The page</Text>
      </FirebaseMessageWrapper>
    </PaperProvider>,
  );
}

const publish = (m: PushMessage) => act(() => locator.get(MessageStream).publish(m));
const bar = () => screen.queryByTestId('foreground-notification');
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

beforeEach(async () => {
  log.setEnabled(false);
  locator.reset();
  await setupLocator();
  goto = jest
    .spyOn(locator.get(FirebaseNotificationService), 'gotoNotificationSubject')
    .mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          release = resolve;
          fail = reject;
        }),
    );
});

afterEach(() => jest.restoreAllMocks());

describe('FirebaseMessageWrapper', () => {
  it('shows the page and a foreground message over it, its markup rendered', async () => {
    await show();
    expect(screen.getByText('The page')).toBeTruthy();
    expect(bar()).toBeNull();
    await publish(message('m1'));
    // Its name is the text as shown, never the markup.
    expect(
      screen.getByRole('button', { name: 'Open notification: New note: Mia slept well' }),
    ).toBeTruthy();
    expect(screen.getByText('slept')).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it('shows a message once: again, or in a new wrapper, it stays away', async () => {
    const first = await show();
    await publish(message('m1'));
    await fireEvent(bar()!, 'accessibilityAction', { nativeEvent: { actionName: 'dismiss' } });
    expect(bar()).toBeNull();
    await publish(message('m1'));
    expect(bar()).toBeNull();
    await first.unmount();
    // The stream hands the new wrapper its latest message, already shown.
    await show();
    expect(bar()).toBeNull();
  });

  it('shows a second message with the same title and body under another id', async () => {
    await show();
    await publish(message('m1'));
    await fireEvent(bar()!, 'accessibilityAction', { nativeEvent: { actionName: 'dismiss' } });
    await publish(message('m2'));
    expect(bar()).not.toBeNull();
  });

  it.each([
    ['no title', message('m1', '')],
    ['no body', message('m1', 'New note', '')],
  ])('shows no bar for a message with %s', async (_case, m) => {
    await show();
    await publish(m);
    expect(bar()).toBeNull();
  });

  it('a tap closes the bar and covers the page until the day is opened', async () => {
    await show();
    const m = message('m1');
    await publish(m);
    await fireEvent.press(bar()!);
    expect(bar()).toBeNull();
    expect(goto).toHaveBeenCalledWith(m);
    expect(spinner()).not.toBeNull();
    await act(async () => release());
    expect(spinner()).toBeNull();
  });

  it('removes the cover when opening the day fails', async () => {
    await show();
    await publish(message('m1'));
    await fireEvent.press(bar()!);
    await act(async () => fail(new Error('offline')));
    expect(spinner()).toBeNull();
    expect(screen.getByText('The page')).toBeTruthy();
  });
});
