import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Region } from '@/constants/regions';
import { ObservableEntity } from '@/entities/ObservableEntity';
import type { Json } from '@/entities/json';
import { locator } from '@/locator';
import { NavService } from '@/services/NavService';
import { PageReporter } from '@/services/PageReporter';
import { DashboardState } from '@/states/DashboardState';
import { ObservableState } from '@/states/ObservableState';
import { RegionState } from '@/states/RegionState';
import { commentJson } from '@/test/fixtures/CommentEntity.fixture';
import { dashboardCommentDayJson, dashboardJson } from '@/test/fixtures/DashboardEntity.fixture';
import { type FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { registryJson } from '@/test/fixtures/RegistryEntity.fixture';
import { signedInSession } from '@/test/signedInSession';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { DashboardScreen } from './DashboardScreen';

// The drawing itself is echarts'; here a chart shows its title and legend.
jest.mock('./EChart', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    EChart: ({ label, option }: { label: string; option: { legend: { data: string[] } } }) => (
      <Text>{`${label}: ${option.legend.data.join(', ')}`}</Text>
    ),
  };
});

// jest runs without dynamic import; the chunk is loaded in place.
jest.mock('./loadDashboardCharts', () => ({
  loadDashboardCharts: () => Promise.resolve(jest.requireActual('./DashboardCharts')),
}));

let backend: FakeBackend;
let reported: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({
    now: new Date(2024, 4, 22, 10, 0),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  backend = await signedInSession(observableJson());
  reported = jest.spyOn(PageReporter, 'report').mockImplementation(() => undefined);
  backend.fallback = reply(dashboardJson());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const dashboardRequests = () => backend.sent.filter((sent) => sent.path === '/dashboard');

async function show() {
  await render(
    <TestRoot>
      <DashboardScreen />
    </TestRoot>,
  );
}

describe('DashboardScreen, dashboard tab', () => {
  it('shows the four cards, the period and the charts of the week', async () => {
    await show();
    expect(await screen.findByLabelText('Challenging Behavior')).toBeTruthy();
    expect(screen.getByText('This Week')).toBeTruthy();
    expect(screen.getByLabelText('Incidents 4, down')).toBeTruthy();
    expect(screen.getByLabelText('Duration 35.0, down')).toBeTruthy();
    expect(screen.getByLabelText('Incidents 12, up')).toBeTruthy();
    expect(screen.getByLabelText('Incidents 2, unchanged')).toBeTruthy();
    expect(
      await screen.findByText(
        'Overall Trend Since Account Creation: pre-crisis, desirable, challenging, interventions',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Behavior Types: challenging, desirable, interventions')).toBeTruthy();
    expect(
      screen.getByText('Behavior Totals: Challenging, Desirable, Warning, Interventions'),
    ).toBeTruthy();
    expect(reported).toHaveBeenCalledWith('dashboard');
  });

  it.each([
    [
      'an Australian carer',
      Region.REGION_AUSTRALIA,
      false,
      ['Desirable Behaviour', 'Warning Behaviour'],
      ['Behaviour Types', 'Behaviour Totals'],
    ],
    [
      'a self-tracking profile',
      Region.REGION_US,
      true,
      ['Desirable Emotions', 'Undesirable Emotions'],
      ['Behavior Types', 'Behavior Totals'],
    ],
  ])('words the cards and charts for %s', async (_case, region, isMyself, cards, titles) => {
    locator.get(RegionState).region = region;
    locator.get(ObservableState).observable = ObservableEntity.fromJson(
      observableJson({ is_myself: isMyself }),
    );
    await show();
    await screen.findByText('Overall Trend Since Account Creation');
    for (const card of cards) expect(screen.getByLabelText(card)).toBeTruthy();
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
  });

  it('waits for a profile, and loads again for each profile chosen', async () => {
    const profiles = locator.get(ObservableState);
    profiles.clear();
    await show();
    expect(screen.getByText('Please wait while loading data...')).toBeTruthy();
    expect(dashboardRequests()).toEqual([]);
    await act(async () => {
      profiles.observable = ObservableEntity.fromJson(observableJson({ id: 7 }));
    });
    expect(await screen.findByLabelText('Challenging Behavior')).toBeTruthy();
    await act(async () => {
      profiles.observable = ObservableEntity.fromJson(observableJson({ id: 8 }));
    });
    const ids = dashboardRequests().map((sent) => (sent.body as Json)['observable_id']);
    expect(ids).toContain('7');
    expect(ids[ids.length - 1]).toBe('8');
  });

  it('says so when the period has no totals', async () => {
    backend.fallback = reply(dashboardJson({ behaviorTotals: { 'pre-crisis': 0, desirable: 0 } }));
    await show();
    expect(await screen.findByText('Not enough data to show this report')).toBeTruthy();
  });

  it.each([
    ['Month', 'Last 30 Days', '2024-03-22'],
    ['Week', 'This Week', '2024-05-07'],
  ])('on %s empties the figures and loads the period again', async (pill, title, from) => {
    await show();
    await screen.findByLabelText('Challenging Behavior');
    const before = dashboardRequests().length;
    const held = heldReply();
    backend.answer(held.promise, held.promise);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: pill })));
    expect(screen.getByText('Please wait while loading data...')).toBeTruthy();
    expect(dashboardRequests().length).toBeGreaterThan(before);
    expect(backend.last.body).toEqual({ observable_id: '42', from, to: '2024-05-22' });
    await act(async () => held.release(reply(dashboardJson())));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByLabelText('Challenging Behavior')).toBeTruthy();
  });

  it('shows a failed load with a retry that loads again', async () => {
    backend.fallback = reply({ message: 'Server down' }, 500);
    await show();
    expect(await screen.findByText('The dashboard could not be loaded.')).toBeTruthy();
    backend.fallback = reply(dashboardJson());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByLabelText('Challenging Behavior')).toBeTruthy();
    expect(screen.queryByText('The dashboard could not be loaded.')).toBeNull();
  });
});

describe('DashboardScreen, general notes tab', () => {
  const notes = (overrides: Json = {}) =>
    reply(
      dashboardJson({
        comments: [
          dashboardCommentDayJson({
            date_tracked: '2024-03-05',
            behavior: [commentJson({ comment: '<p>Calm <cite>@Sam</cite></p>', ...overrides })],
            environment: [],
            health: [],
          }),
        ],
      }),
    );

  async function openNotes() {
    await show();
    await screen.findByLabelText('Challenging Behavior');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'GENERAL NOTES' })));
    return screen.findByRole('button', { name: /^Open the day of the note/ });
  }

  it('lists the notes under their day and opens the day a note was written', async () => {
    backend.fallback = notes();
    const navigate = jest.spyOn(locator.get(NavService), 'navigateTo').mockResolvedValue(undefined);
    const row = await openNotes();
    expect(screen.getByText('03/05/2024')).toBeTruthy();
    expect(screen.getByText('02:15 PM   Sam Staff')).toBeTruthy();
    expect(screen.getByText('@Sam')).toBeTruthy();
    expect(reported).toHaveBeenCalledWith('dashboard_notes');

    const day = heldReply();
    backend.answer(day.promise);
    // A second tap while the day loads opens nothing more.
    await act(async () => fireEvent.press(row));
    await act(async () => fireEvent.press(row));
    await act(async () => day.release(reply({ '03/05/2024': registryJson() })));
    expect(navigate).toHaveBeenCalledWith('/registry', { date: '2024-03-05', heroTag: 'weekDay' });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(backend.sent.filter((sent) => sent.path === '/registries')).toHaveLength(1);
  });

  it.each([
    ['the day cannot be fetched', reply({ message: 'No' }, 500)],
    ['the backend holds no such day', reply([])],
  ])('opens nothing when %s', async (_case, dayReply) => {
    backend.fallback = notes();
    const navigate = jest.spyOn(locator.get(NavService), 'navigateTo');
    const row = await openNotes();
    backend.answer(dayReply);
    await act(async () => fireEvent.press(row));
    await waitFor(() =>
      expect(backend.sent.filter((sent) => sent.path === '/registries')).toHaveLength(1),
    );
    await act(async () => undefined);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('DashboardState stays the source', () => {
  it('returns to the last period chosen', async () => {
    await show();
    await screen.findByLabelText('Challenging Behavior');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Month' })));
    expect(await screen.findByText('Last 30 Days')).toBeTruthy();
    await screen.findByLabelText('Challenging Behavior');
    await act(async () => screen.unmount());
    await show();
    expect(await screen.findByText('Last 30 Days')).toBeTruthy();
    expect(locator.get(DashboardState).selection).toBe('MONTH');
  });
});
