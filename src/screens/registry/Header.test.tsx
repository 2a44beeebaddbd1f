/* eslint-disable @typescript-eslint/no-require-imports */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ObservableEntity } from '@/entities/ObservableEntity';
import { RegistrySummaryEntity } from '@/entities/RegistrySummaryEntity';
import { locator } from '@/locator';
import { HeaderBar } from '@/screens/registry/HeaderBar';
import { HeaderDate } from '@/screens/registry/HeaderDate';
import { HeaderWeather } from '@/screens/registry/HeaderWeather';
import { NavService } from '@/services/NavService';
import { setupLocator } from '@/setupLocator';
import { ObservableState } from '@/states/ObservableState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { registrySummaryJson } from '@/test/fixtures/RegistryEntity.fixture';
import { TestRoot } from '@/widgets/testing/TestRoot';

// The chooser is a view of its own: here it is a button that reports a chosen profile.
jest.mock('@/screens/ObservableSelector', () => {
  const { Pressable, Text } = require('react-native');
  return {
    ObservableSelector: ({ title, onChange }: { title?: string; onChange?: () => void }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ?? 'avatar'}
        onPress={onChange}
      >
        <Text>{title ?? 'avatar'}</Text>
      </Pressable>
    ),
  };
});

const day = new Date(2024, 2, 5);

function holdProfile(overrides = {}) {
  locator.get(ObservableState).observable = ObservableEntity.fromJson(
    observableJson({ observable_mars: [], ...overrides }),
  );
}

beforeEach(async () => {
  locator.reset();
  await setupLocator();
});

afterEach(() => jest.restoreAllMocks());

describe('HeaderDate', () => {
  it('shows the weekday over the long date', async () => {
    await render(<HeaderDate date={new Date(2024, 0, 5)} />);
    expect(screen.getByText('Friday')).toBeTruthy();
    expect(screen.getByText('January 5, 2024')).toBeTruthy();
  });
});

describe('HeaderWeather', () => {
  it('says so without a profile', async () => {
    await render(<HeaderWeather date={day} />);
    expect(screen.getByText('failed to load observable information')).toBeTruthy();
  });

  it.each([
    ['Denver', 'DENVER'],
    ['', ''],
  ])('shows the city %j as %j, and "-" for every figure without a summary', async (city, shown) => {
    holdProfile({ current_city: city });
    await render(<HeaderWeather date={day} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(6);
  });

  it('shows the weather of the day once its summary arrives', async () => {
    holdProfile();
    await render(<HeaderWeather date={day} />);
    locator.get(RegistrySummaryState).summaries = new Map([
      ['03/05/2024', RegistrySummaryEntity.fromJson(registrySummaryJson())],
    ]);
    expect(await screen.findByText('24.0°')).toBeTruthy();
    expect(screen.getByText('Clear Sky')).toBeTruthy();
    expect(screen.getByText('58%')).toBeTruthy();
  });
});

describe('HeaderBar', () => {
  let dispatch: jest.SpyInstance;
  let goBack: jest.SpyInstance;

  beforeEach(() => {
    const key = locator.get(NavService).navigatorKey;
    jest.spyOn(key, 'isReady').mockReturnValue(true);
    jest.spyOn(key, 'canGoBack').mockReturnValue(true);
    dispatch = jest.spyOn(key, 'dispatch').mockImplementation(() => undefined);
    goBack = jest.spyOn(key, 'goBack').mockImplementation(() => undefined);
  });

  it('shows a spinner without a profile', async () => {
    await render(
      <TestRoot>
        <HeaderBar />
      </TestRoot>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it.each(['avatar', 'Mia Jones'])(
    'goes back to the main screen when %s chooses a profile',
    async (name) => {
      holdProfile();
      await render(
        <TestRoot>
          <HeaderBar />
        </TestRoot>,
      );
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(dispatch).toHaveBeenCalledWith(StackActions.popTo('/main'));
      expect(goBack).not.toHaveBeenCalled();
    },
  );

  it('closes only the current screen', async () => {
    holdProfile();
    await render(
      <TestRoot>
        <HeaderBar />
      </TestRoot>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
