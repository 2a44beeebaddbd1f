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

  describe('and the screens', () => {
    // A count stands in for the navigator's route in front.
    let front = 0;
    beforeEach(() => MessageBar.followScreens(() => String(front)));
    afterEach(() => MessageBar.followScreens(() => undefined));

    const change = (turn: 'screen' | 'page') =>
      act(async () => {
        if (turn === 'page') {
          MessageBar.pageChanged();
          return;
        }
        front += 1;
        MessageBar.screenChanged();
      });

    it.each<[string, boolean, ('screen' | 'page')[]]>([
      ["a screen's own bar goes with the screen", false, ['screen']],
      ['and with a page turned on it', false, ['page']],
      ['a bar kept for the next screen goes with the one after', true, ['screen', 'screen']],
      ['or with a page turned there', true, ['screen', 'page']],
    ])('%s', async (_case, keepOnNextScreen, turns) => {
      await render(<TestRoot>{null}</TestRoot>);
      await act(async () => MessageBar.plain('Registry Saved', { keepOnNextScreen }));
      for (const [index, turn] of turns.entries()) {
        await change(turn);
        await after(500);
        const shown = screen.queryByText('Registry Saved') !== null;
        expect(shown).toBe(index < turns.length - 1);
      }
    });

    it('keeps a bar through a change of state that leaves its screen in front', async () => {
      await render(<TestRoot>{null}</TestRoot>);
      await act(async () => MessageBar.plain('Entry removed...'));
      await act(async () => MessageBar.screenChanged());
      await after(500);
      expect(screen.getByText('Entry removed...')).toBeTruthy();
    });
  });
});
