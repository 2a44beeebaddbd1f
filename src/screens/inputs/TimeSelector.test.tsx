/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { TimeSelector } from '@/screens/inputs/TimeSelector';
import { setupLocator } from '@/setupLocator';
import { UserState } from '@/states/UserState';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { TestRoot } from '@/widgets/testing/TestRoot';

// The picker stands in as two buttons: one picks 13:07, one dismisses.
jest.mock('react-native-paper-dates', () => {
  const { Pressable, Text, View } = require('react-native');
  return {
    TimePickerModal: ({
      visible,
      onConfirm,
      onDismiss,
    }: {
      visible: boolean;
      onConfirm: (time: { hours: number; minutes: number }) => void;
      onDismiss: () => void;
    }) =>
      visible ? (
        <View>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm({ hours: 13, minutes: 7 })}
          >
            <Text>pick 13:07</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onDismiss}>
            <Text>dismiss</Text>
          </Pressable>
        </View>
      ) : null,
  };
});

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 0, 5) });
  locator.reset();
  await setupLocator();
});

afterEach(() => jest.useRealTimers());

function useFormat(timeFormat: string | null) {
  if (timeFormat !== null) {
    locator.get(UserState).user = UserEntity.fromJson(userJson({ time_format: timeFormat }));
  }
}

describe('TimeSelector', () => {
  it.each([
    ['hh:mm a', 'Time 12:05 AM', 'Time 01:07 PM'],
    ['H:mm', 'Time 00:05', 'Time 13:07'],
    // Without a loaded user the app-wide default is the 12-hour form.
    [null, 'Time 12:05 AM', 'Time 01:07 PM'],
  ])('in the user format %s shows %s, then %s once picked', async (format, first, picked) => {
    useFormat(format);
    const onChange = jest.fn();
    await render(
      <TestRoot>
        <TimeSelector onChange={onChange} textColor="#000" iconColor="#000" />
      </TestRoot>,
    );
    expect(screen.getByRole('button', { name: first })).toBeTruthy();
    // The current time is reported at once, before any tap.
    expect(onChange.mock.calls).toEqual([[{ hour: 0, minute: 5 }]]);

    await fireEvent.press(screen.getByRole('button', { name: first }));
    await fireEvent.press(screen.getByText('pick 13:07'));
    expect(screen.getByRole('button', { name: picked })).toBeTruthy();
    expect(onChange.mock.calls).toEqual([[{ hour: 0, minute: 5 }], [{ hour: 13, minute: 7 }]]);
  });

  it('reports nothing when the picker is dismissed', async () => {
    useFormat('H:mm');
    const onChange = jest.fn();
    await render(
      <TestRoot>
        <TimeSelector onChange={onChange} textColor="#000" iconColor="#000" />
      </TestRoot>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Time 00:05' }));
    await fireEvent.press(screen.getByText('dismiss'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Time 00:05' })).toBeTruthy();
  });
});
