import { act, render, screen } from '@testing-library/react-native';

import { AppException } from '@/core/exceptions/AppException';

import { MessageBar, MessageBarType } from './MessageBar';
import { TestRoot } from './testing/TestRoot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In steps, so each animation's next stage is scheduled before time moves on.
async function after(ms: number) {
  for (let passed = 0; passed < ms; passed += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

describe('MessageBarHost', () => {
  it.each<[string, () => void, string, number]>([
    [
      'a typed bar, 3 s by default',
      () => MessageBar.show(MessageBarType.WARNING, new AppException('Nope')),
      'Nope',
      3000,
    ],
    [
      'a typed bar with its own duration',
      () => MessageBar.show(MessageBarType.SUCCESS, 'Saved', { duration: 10 }),
      'Saved',
      10000,
    ],
    [
      'a plain bar at the default duration',
      () => MessageBar.plain('Registry Saved'),
      'Registry Saved',
      7000,
    ],
  ])('shows %s, then hides it', async (_case, show, text, ms) => {
    await render(<TestRoot>{null}</TestRoot>);
    await act(async () => show());
    expect(screen.getByText(text)).toBeTruthy();
    await after(ms - 100);
    expect(screen.getByText(text)).toBeTruthy();
    await after(1000);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('replaces the bar showing with a new one', async () => {
    await render(<TestRoot>{null}</TestRoot>);
    await act(async () => MessageBar.plain('first'));
    await act(async () => MessageBar.show(MessageBarType.WARNING, 'second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it.each<[string, boolean, number]>([
    ["a screen's own bar goes with the screen", false, 1],
    ['a bar kept for the next screen goes with the one after', true, 2],
  ])('%s', async (_case, keepOnNextScreen, changesToHide) => {
    await render(<TestRoot>{null}</TestRoot>);
    await act(async () => MessageBar.plain('Registry Saved', { keepOnNextScreen }));
    for (let change = 1; change < changesToHide; change += 1) {
      await act(async () => MessageBar.screenChanged());
      await after(500);
      expect(screen.getByText('Registry Saved')).toBeTruthy();
    }
    await act(async () => MessageBar.screenChanged());
    await after(500);
    expect(screen.queryByText('Registry Saved')).toBeNull();
  });
});
