import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { EmotionsWidget } from '@/widgets/EmotionsWidget';
import { TestRoot } from '@/widgets/testing/TestRoot';
import { entryLockMessage } from '@/widgets/useEntryLock';

const emotions = [
  'happy',
  'calm',
  'sad',
  'angry',
  'tired',
  'proud',
  'bored',
  'sick',
  'silly',
  'loved',
];
const gridOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('emotions-grid').props.style as StyleProp<ViewStyle>)
    .opacity;
const asTyped = { normalizer: (text: string) => text };

async function grid() {
  const onSelection = jest.fn();
  const view = await render(
    <TestRoot>
      <EmotionsWidget theme="default" emotions={emotions} onSelection={onSelection} />
    </TestRoot>,
  );
  const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return { onSelection, tap, wait, view };
}

describe('EmotionsWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lays ten emotions out in rows of 4, 4 and 2, labelled in capitals', async () => {
    await grid();
    const rows = screen.getByTestId('emotions-grid').children;
    expect(rows).toHaveLength(3);
    expect(screen.getByText('LOVED')).toBeOnTheScreen();
  });

  it('a tap picks once and dims the grid; taps in the next minute only say how long', async () => {
    const { onSelection, tap, wait } = await grid();
    await tap('calm');
    expect(onSelection).toHaveBeenCalledTimes(1);
    expect(onSelection).toHaveBeenCalledWith('calm');
    await wait(600);
    expect(gridOpacity()).toBeCloseTo(0.2);

    await wait(4400);
    await tap('sad');
    expect(screen.getByText(entryLockMessage(55), asTyped)).toBeOnTheScreen();

    await wait(55_000);
    await tap('sad');
    expect(screen.getByText(entryLockMessage(0), asTyped)).toBeOnTheScreen();
    expect(onSelection).toHaveBeenCalledTimes(1);
  });

  it('61 seconds after a pick the grid is clear again and takes the next pick', async () => {
    const { onSelection, tap, wait } = await grid();
    await tap('calm');
    await wait(61_000);
    await wait(600);
    expect(gridOpacity()).toBeCloseTo(1);
    expect(screen.getByRole('button', { name: 'calm' })).not.toBeSelected();
    await tap('sad');
    expect(onSelection).toHaveBeenLastCalledWith('sad');
    expect(onSelection).toHaveBeenCalledTimes(2);
  });

  it('stops its countdown when it goes away', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { tap, view } = await grid();
    await tap('calm');
    const countdowns = started.mock.results
      .filter((_, i) => started.mock.calls[i]?.[1] === 1000)
      .map((result) => result.value as unknown);
    expect(countdowns).toHaveLength(1);
    await view.unmount();
    expect(cleared).toHaveBeenCalledWith(countdowns[0]);
  });
});
