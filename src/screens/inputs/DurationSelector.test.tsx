import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DurationSelector } from '@/screens/inputs/DurationSelector';
import { MessageBar } from '@/widgets/MessageBar';
import { TestRoot } from '@/widgets/testing/TestRoot';
import type { NumberLimit } from '@/widgets/wholeNumberInput';

async function stepper(initial?: number, limit?: NumberLimit) {
  const onChange = jest.fn();
  await render(
    <TestRoot>
      <DurationSelector
        onChange={onChange}
        textColor="#000"
        iconColor="#000"
        initial={initial}
        iconLetter="m"
        alignment="center"
        limit={limit}
      />
    </TestRoot>,
  );
  return onChange;
}

const shown = (value: number) => screen.getByRole('button', { name: `Duration ${value}` });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DurationSelector', () => {
  it.each([
    [undefined, 0],
    [7, 7],
  ])('starts at %s as %i and reports nothing until touched', async (initial, value) => {
    const onChange = await stepper(initial);
    expect(shown(value)).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not step below 0, and steps up from there', async () => {
    const onChange = await stepper();
    await fireEvent.press(screen.getByRole('button', { name: '-' }));
    expect(shown(0)).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: '+' }));
    expect(shown(1)).toBeTruthy();
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  it('repeats a held step every 80 ms and stops on release', async () => {
    const onChange = await stepper(2);
    const plus = screen.getByRole('button', { name: '+' });
    await fireEvent(plus, 'longPress');
    await act(() => jest.advanceTimersByTime(240));
    await fireEvent(plus, 'pressOut');
    await act(() => jest.advanceTimersByTime(400));
    // One step on recognising the hold, then one every 80 ms.
    expect(onChange.mock.calls).toEqual([[3], [4], [5], [6]]);
    expect(shown(6)).toBeTruthy();
  });

  it('a held "-" stops at 0', async () => {
    const onChange = await stepper(2);
    const minus = screen.getByRole('button', { name: '-' });
    await fireEvent(minus, 'longPress');
    await act(() => jest.advanceTimersByTime(800));
    await fireEvent(minus, 'pressOut');
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });

  it.each([
    ['12', 12, [[12]]],
    // Negative and broken numbers are refused by the dialog: nothing changes.
    ['-3', 4, []],
    ['1.5', 4, []],
  ])('typing %s shows %i', async (typed, value, reports) => {
    const onChange = await stepper(4);
    await fireEvent.press(shown(4));
    await fireEvent.changeText(screen.getByLabelText('Value'), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    await act(() => jest.advanceTimersByTime(10));
    expect(onChange.mock.calls).toEqual(reports);
    if (reports.length === 0) await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await act(() => jest.advanceTimersByTime(500));
    expect(shown(value)).toBeTruthy();
  });

  it('keeps to its bound: "+" stops there, a larger typed number is refused by name', async () => {
    const bars: string[] = [];
    const subscription = MessageBar.bars$.subscribe((bar) => bars.push(bar.text));
    const limit = { name: 'Duration', max: 1440, unit: 'minutes' };
    const onChange = await stepper(1439, limit);
    await fireEvent.press(screen.getByRole('button', { name: '+' }));
    await fireEvent.press(screen.getByRole('button', { name: '+' }));
    expect(onChange.mock.calls).toEqual([[1440]]);
    await fireEvent.press(shown(1440));
    await fireEvent.changeText(screen.getByLabelText('Value'), '9007199254740991');
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(bars).toEqual(['Duration can be at most 1440 minutes']);
    expect(onChange.mock.calls).toEqual([[1440]]);
    subscription.unsubscribe();
  });
});
