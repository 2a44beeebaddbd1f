import { fireEvent, render, screen } from '@testing-library/react-native';

import { processColor } from 'react-native';

import { OvrixColors } from '@/styles/OvrixColors';
import { RainbowSlider } from '@/widgets/RainbowSlider';

// A 262-wide row leaves 200 between the end stops (31 in from each side): 50 per step.
const rowWidth = 262;
const xOf = (stopIndex: number) => 31 + stopIndex * 50;

async function slider(value: number, min: number, max: number, reversed = false) {
  const onChange = jest.fn();
  const onChangeEnd = jest.fn();
  await render(
    <RainbowSlider
      onChange={onChange}
      onChangeEnd={onChangeEnd}
      value={value}
      min={min}
      max={max}
      divisions={4}
      reversed={reversed}
    />,
  );
  const track = screen.getByTestId('rainbow-slider-track');
  await fireEvent(track, 'layout', { nativeEvent: { layout: { width: rowWidth, height: 40 } } });
  // The row starts 12 in on the page.
  const at = (stopIndex: number) => ({
    nativeEvent: { pageX: 12 + xOf(stopIndex), locationX: xOf(stopIndex) },
  });
  const drag = async (...stopIndexes: number[]) => {
    const [first, ...rest] = stopIndexes;
    await fireEvent(track, 'responderGrant', at(first ?? 0));
    for (const index of rest) await fireEvent(track, 'responderMove', at(index));
    await fireEvent(track, 'responderRelease', at(stopIndexes.at(-1) ?? 0));
  };
  return { onChange, onChangeEnd, track, drag };
}

describe('RainbowSlider', () => {
  it.each([
    ['touching and releasing at 1 with nothing chosen reports 1', 0, 1, [0], [1], 1],
    ['a drag from 1 to 3 reports each new stop', 0, 1, [0, 1, 2], [2, 3], 3],
    ['a drag back to where it started reports each stop', 3, 1, [2, 3, 2], [4, 3], 3],
    ['touching the stop it holds reports nothing', 3, 1, [2], [], 3],
    ['on 0 to 4, touching 0 while at 0 reports nothing', 0, 0, [0], [], 0],
    ['on 0 to 4, a tap at 4 reports 4', 0, 0, [4], [4], 4],
  ])('%s', async (_case, value, min, stops, changes, end) => {
    const { onChange, onChangeEnd, drag } = await slider(value, min, min + 4);
    await drag(...stops);
    expect(onChange.mock.calls.map(([v]) => v)).toEqual(changes);
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
    expect(onChangeEnd).toHaveBeenCalledWith(end);
  });

  it.each([
    ['0 on 1 to 5 is drawn at 1', 0, 1, 0],
    ['0 on 0 to 4 is drawn at 0', 0, 0, 0],
    ['1 on 0 to 4 is drawn one step up', 1, 0, 1],
    ['5 on 1 to 5 is drawn at the top', 5, 1, 4],
  ])('%s', async (_case, value, min, stopIndex) => {
    await slider(value, min, min + 4);
    expect(screen.getByTestId('rainbow-slider-thumb')).toHaveStyle({ left: xOf(stopIndex) - 5 });
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({
      now: Math.max(min, value),
    });
  });

  it('labels every whole number of the range', async () => {
    await slider(0, 0, 4);
    for (const label of ['0', '1', '2', '3', '4'])
      expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByText('5')).toBeNull();
  });

  it.each([
    [false, [OvrixColors.mantis, OvrixColors.roofTerracotta]],
    [true, [OvrixColors.roofTerracotta, OvrixColors.mantis]],
  ])('reversed %p runs the gradient from %j', async (reversed, colors) => {
    await slider(0, 0, 4, reversed);
    expect(screen.getByTestId('rainbow-slider-gradient').props.colors).toEqual(
      colors.map((color) => processColor(color)),
    );
  });

  it.each([
    ['increment from nothing chosen goes to 2', 0, 'increment', [2]],
    ['decrement from nothing chosen picks 1', 0, 'decrement', [1]],
    ['increment at the top changes nothing', 5, 'increment', []],
  ])('%s', async (_case, value, actionName, changes) => {
    const { onChange, track } = await slider(value, 1, 5);
    await fireEvent(track, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onChange.mock.calls.map(([v]) => v)).toEqual(changes);
  });
});
