import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { DatePickerModal } from 'react-native-paper-dates';

import { DateState } from '@/states/DateState';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { CalendarSelector } from './CalendarSelector';

// The picker itself is the library's; what matters is what the button hands it.
jest.mock('react-native-paper-dates', () => ({
  ...jest.requireActual('react-native-paper-dates'),
  DatePickerModal: jest.fn(() => null),
}));

interface PickerProps {
  visible: boolean;
  date?: Date;
  validRange: { startDate?: Date; endDate?: Date };
  onConfirm: (params: { date: Date | undefined }) => void;
  onDismiss: () => void;
}

/** The props of the picker as last rendered. */
function picker(): PickerProps {
  const calls = (DatePickerModal as unknown as jest.Mock).mock.calls;
  return calls[calls.length - 1][0] as PickerProps;
}

const now = new Date(2024, 4, 20, 18, 45);
let dates: DateState;

beforeEach(() => {
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  dates = new DateState();
});

afterEach(() => jest.useRealTimers());

async function openPicker() {
  await render(
    <TestRoot>
      <CalendarSelector dateState={dates} iconColor="#6A6A6A" />
    </TestRoot>,
  );
  // The button waits for the shared date to stand still.
  expect(screen.queryByRole('button', { name: 'Calendar' })).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(500));
  await fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
  return picker();
}

const day = (date: Date | undefined) => (date ? format(date, 'yyyy-MM-dd') : undefined);

describe('CalendarSelector', () => {
  it('offers 1 January 2016 through today, opened on the shared date', async () => {
    const opened = await openPicker();
    expect(opened.visible).toBe(true);
    expect(day(opened.date)).toBe('2024-05-20');
    expect(day(opened.validRange.startDate)).toBe('2016-01-01');
    expect(day(opened.validRange.endDate)).toBe('2024-05-20');
    expect(day(CalendarSelector.ovrixEpoch)).toBe('2016-01-01');
  });

  it.each([
    ['a day in range becomes the shared date', new Date(2024, 3, 30), '2024-04-30'],
    ['the first day', new Date(2016, 0, 1), '2016-01-01'],
    ['a day after today changes nothing', new Date(2024, 4, 21), '2024-05-20'],
    ['a day before 2016 changes nothing', new Date(2015, 11, 31), '2024-05-20'],
    ['no date changes nothing', undefined, '2024-05-20'],
  ])('%s', async (_name, picked, shared) => {
    const opened = await openPicker();
    await act(() => opened.onConfirm({ date: picked }));
    expect(day(dates.date)).toBe(shared);
    expect(picker().visible).toBe(false);
  });

  it('a cancel changes nothing', async () => {
    const opened = await openPicker();
    await act(() => opened.onDismiss());
    expect(day(dates.date)).toBe('2024-05-20');
    expect(picker().visible).toBe(false);
  });
});
