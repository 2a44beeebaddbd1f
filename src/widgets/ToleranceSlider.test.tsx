import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MessageBar } from '@/widgets/MessageBar';
import { ToleranceSlider } from '@/widgets/ToleranceSlider';
import { TestRoot } from '@/widgets/testing/TestRoot';
import { entryLockMessage } from '@/widgets/useEntryLock';

// A 262-wide row puts the stops 1 to 5 at 31, 81, 131, 181 and 231.
const at = (level: number) => {
  const x = 31 + (level - 1) * 50;
  return { nativeEvent: { pageX: x, locationX: x } };
};
const asTyped = { normalizer: (text: string) => text, includeHiddenElements: true };

async function slider() {
  const onChange = jest.fn();
  await render(
    <TestRoot>
      <ToleranceSlider onChange={onChange} />
    </TestRoot>,
  );
  const track = screen.getByTestId('rainbow-slider-track');
  await fireEvent(track, 'layout', { nativeEvent: { layout: { width: 262, height: 40 } } });
  const drag = async (...levels: number[]) => {
    const [first, ...rest] = levels;
    await fireEvent(track, 'responderGrant', at(first ?? 1));
    for (const level of rest) await fireEvent(track, 'responderMove', at(level));
    await fireEvent(track, 'responderRelease', at(levels.at(-1) ?? 1));
  };
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId('tolerance-slider').props.style as StyleProp<ViewStyle>)
      .opacity;
  return { onChange, drag, wait, opacity };
}

describe('ToleranceSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows both ends and starts with no level, drawn at 1', async () => {
    await slider();
    expect(screen.getByText('I FEEL CALM')).toBeOnTheScreen();
    expect(screen.getByText('I NEED SPACE')).toBeOnTheScreen();
    expect(screen.getByRole('adjustable', { name: 'Tolerance' })).toHaveAccessibilityValue({
      now: 1,
    });
  });

  it.each([
    ['a drag from 1 to 4 records 4 once, on release', [1, 2, 3, 4], 4],
    ['a tap at 1 with nothing chosen records 1', [1], 1],
    ['a drag out and back to 3 records 3', [2, 5, 3], 3],
  ])('%s', async (_case, levels, recorded) => {
    const { onChange, drag, wait, opacity } = await slider();
    await drag(...levels);
    expect(onChange.mock.calls).toEqual([[recorded]]);
    await wait(600);
    expect(opacity()).toBeCloseTo(0.2);
  });

  it('while locked, moves record nothing and the message comes at most once a second', async () => {
    const shown = jest.spyOn(MessageBar, 'plain');
    const { onChange, drag, wait } = await slider();
    await drag(1, 3);
    await wait(10_000);
    await drag(3, 4, 5);
    await drag(5, 2);
    expect(shown).not.toHaveBeenCalled();
    await wait(1000);
    expect(shown.mock.calls).toEqual([[entryLockMessage(49)]]);
    expect(screen.getByText(entryLockMessage(49), asTyped)).toBeOnTheScreen();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 3 });
  });

  it('about 61 seconds later it takes a new level and keeps the old one till then', async () => {
    const { onChange, drag, wait, opacity } = await slider();
    await drag(1, 3);
    await wait(61_000);
    await wait(600);
    expect(opacity()).toBeCloseTo(1);
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 3 });
    await drag(3);
    expect(onChange).toHaveBeenCalledTimes(1);
    await drag(3, 5);
    expect(onChange).toHaveBeenLastCalledWith(5);
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
