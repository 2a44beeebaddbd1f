import { render, screen } from '@testing-library/react-native';

import { ObservableEntity } from '@/entities/ObservableEntity';
import { RegistryEntity } from '@/entities/RegistryEntity';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { ContentMAR } from '@/screens/registryadd/ContentMAR';
import { setupLocator } from '@/setupLocator';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { UserState } from '@/states/UserState';
import { healthMarJson } from '@/test/fixtures/HealthMAREntity.fixture';
import { marEntityJson } from '@/test/fixtures/MAREntity.fixture';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { MessageBar } from '@/widgets/MessageBar';
import { TestRoot } from '@/widgets/testing/TestRoot';

const notConfigured =
  'This profile does not have MAR enabled or did not complete MAR configuration';
const day = new Date(2024, 2, 5, 10, 0);
let bars: string[];
let subscription: { unsubscribe: () => void };

beforeEach(async () => {
  jest.useFakeTimers({ now: day });
  locator.reset();
  await setupLocator();
  locator.get(DateState).date = day;
  bars = [];
  subscription = MessageBar.bars$.subscribe((bar) => bars.push(bar.text));
});

afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
});

function hold(profile: Record<string, unknown>, recorded: unknown[] = []) {
  // Read in the default formats, before the user is held.
  locator.get(ObservableState).observable = ObservableEntity.fromJson(observableJson(profile));
  const registries = locator.get(RegistryState);
  registries.registries = new Map([
    [
      '03/05/2024',
      RegistryEntity.fromJson({
        id: 5001,
        date_tracked: '03/05/2024',
        date_updated: '2024-03-05T15:30:00',
        health_mars: recorded,
      }),
    ],
  ]);
  registries.selectRegistry(day);
  locator.get(UserState).user = UserEntity.fromJson(
    userJson({ role: 'staff', time_format: 'hh:mm a' }),
  );
}

const show = () =>
  render(
    <TestRoot>
      <ContentMAR />
    </TestRoot>,
  );

describe('ContentMAR', () => {
  it.each([
    ['MAR tracking off', { track_mar: false }],
    ['no definitions', { track_mar: true, observable_mars: [] }],
  ])('%s: says so once, however often it is drawn', async (_name, profile) => {
    hold(profile);
    const view = await show();
    await view.rerender(
      <TestRoot>
        <ContentMAR />
      </TestRoot>,
    );
    expect(bars.filter((text) => text === notConfigured)).toHaveLength(1);
    expect(screen.queryByTestId(/^mar-dose-/)).toBeNull();
  });

  it('heads the doses with their times and locks the one the day holds', async () => {
    hold(
      {
        track_mar: true,
        observable_mars: [
          marEntityJson(),
          marEntityJson({ id: 32, medication_name: 'Ibuprofen', prn: true, is_narcotic: false }),
        ],
      },
      [healthMarJson({ observable_mar_id: 31, observable_mar_time_id: 71 })],
    );
    await show();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      '08:00 AM',
      '08:00 PM',
      'PRN',
    ]);
    expect(screen.getByTestId('mar-lock-08:00')).toBeTruthy();
    expect(screen.queryByTestId('mar-lock-20:00')).toBeNull();
    expect(screen.queryByRole('button', { name: /^SKIPPED Ibuprofen/ })).toBeNull();
    expect(bars).toEqual([]);
  });
});
