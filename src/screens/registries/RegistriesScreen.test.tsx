import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { ObservableEntity } from '@/entities/ObservableEntity';
import { locator } from '@/locator';
import { NavService } from '@/services/NavService';
import { PageReporter } from '@/services/PageReporter';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { type FakeBackend, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { registryJson, registrySummaryJson } from '@/test/fixtures/RegistryEntity.fixture';
import { signedInSession } from '@/test/signedInSession';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { RegistriesScreen } from './RegistriesScreen';

const now = new Date(2024, 4, 20, 18, 45);
const key = (date: Date) => format(date, 'MM/dd/yyyy');
const cardName = (date: Date) => `${format(date, 'EEEE')}, ${format(date, 'MMMM d, yyyy')}`;

let backend: FakeBackend;
let navigateTo: jest.SpyInstance;
let dates: DateState;

/** Today and the three days before it have summaries; only today has its registry. */
async function holdDays() {
  const days = [0, 1, 2, 3].map((back) => subDays(now, back));
  backend.answer(reply({ [key(now)]: registryJson({ date_tracked: key(now) }) }));
  await locator.get(RegistryState).getRegistries(subDays(now, 3), now);
  backend.answer(
    reply(
      Object.fromEntries(
        days.map((day, back) => [
          key(day),
          registrySummaryJson({
            date_tracked: key(day),
            behaviors: back === 0 ? 3 : 1,
            environments: 0,
            healths: null,
            medications: 1,
          }),
        ]),
      ),
    ),
  );
  await locator.get(RegistrySummaryState).getSummaries(now);
}

beforeEach(async () => {
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  backend = await signedInSession(observableJson());
  dates = locator.get(DateState);
  navigateTo = jest
    .spyOn(locator.get(NavService), 'navigateTo')
    .mockImplementation(() => Promise.resolve(undefined));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show() {
  await render(
    <TestRoot>
      <RegistriesScreen />
    </TestRoot>,
  );
  await settle();
}

/** Lets the shared date settle (500 ms) and the loads it starts answer. */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(600));
}

const current = (date: Date) => screen.getByRole('button', { name: cardName(date) });

describe('RegistriesScreen', () => {
  it("opens on today's card with its totals and reports the page", async () => {
    const report = jest.spyOn(PageReporter, 'report').mockImplementation(() => undefined);
    await holdDays();
    await show();
    const today = current(now);
    expect(screen.getByLabelText('3 behavior')).toBeTruthy();
    expect(screen.getAllByLabelText('1 medication').length).toBeGreaterThan(0);
    // Zero and missing counts show nothing.
    expect(screen.queryByLabelText(/environment|health/)).toBeNull();
    expect(today).toBeTruthy();
    expect(report).toHaveBeenCalledWith('registries');
  });

  it.each([
    ['20 days ago at midnight', new Date(2024, 3, 30), new Date(2024, 3, 30)],
    ['a week after today, which has no card', new Date(2024, 4, 27, 12), now],
  ])('follows a date published elsewhere: %s', async (_name, published, shown) => {
    await holdDays();
    await show();
    await act(() => {
      dates.date = published;
    });
    await settle();
    expect(current(shown)).toBeTruthy();
    expect(format(dates.date, 'yyyy-MM-dd')).toBe(format(shown, 'yyyy-MM-dd'));
  });

  it('the chevrons land a week before today, and back on today', async () => {
    await holdDays();
    await show();
    await act(() => {
      dates.date = new Date(2024, 3, 30);
    });
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
    await settle();
    expect(current(subDays(now, 7))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
    await settle();
    expect(current(now)).toBeTruthy();
  });

  it.each([
    ['past half a card (600 wide here), to the older day', 400, 0, 1],
    ['a short flick, one page', 40, 900, 1],
    ['a short slow drag, back where it was', 40, 100, 0],
    ['towards the future from today, nowhere', -300, -900, 0],
  ])('a drag of the cards %s', async (_case, dx, velocity, pages) => {
    await holdDays();
    await show();
    await act(() =>
      fireGestureHandler(getByGestureTestId('day-cards'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: dx / 2, velocityX: velocity },
        { state: State.END, translationX: dx, velocityX: velocity },
      ]),
    );
    await settle();
    expect(current(subDays(now, pages))).toBeTruthy();
    expect(format(dates.date, 'yyyy-MM-dd')).toBe(format(subDays(now, pages), 'yyyy-MM-dd'));
  });

  it('a tap on the current card opens its day with the weekday as its tag', async () => {
    await holdDays();
    await show();
    await fireEvent.press(current(now));
    expect(navigateTo).toHaveBeenCalledWith('/registry', {
      date: '2024-05-20',
      heroTag: 'Monday',
    });
  });

  it('a day not yet in memory asks to try again and reloads it with the days before', async () => {
    await holdDays();
    await show();
    const yesterday = subDays(now, 1);
    await act(() => {
      dates.date = yesterday;
    });
    await settle();
    const sentBefore = backend.sent.length;
    await fireEvent.press(current(yesterday));
    expect(await screen.findByText('Still loading data. Try again in few seconds')).toBeTruthy();
    expect(navigateTo).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(10));
    const reloads = backend.sent.slice(sentBefore).filter((r) => r.path === '/registries');
    expect(reloads.map((r) => r.body)).toContainEqual({
      observable_id: '42',
      from: '2024-05-16',
      to: '2024-05-20',
    });
  });

  it("never shows the previous profile's totals under the next one", async () => {
    await holdDays();
    await show();
    expect(screen.getByLabelText('3 behavior')).toBeTruthy();
    await act(() => {
      locator.get(ObservableState).observable = ObservableEntity.fromJson(
        observableJson({ id: 7 }),
      );
    });
    expect(screen.queryByLabelText('3 behavior')).toBeNull();
    expect(current(now)).toBeTruthy();
  });

  it('a neighbour card, or a card whose summary has not arrived, does not open', async () => {
    await show();
    // Nothing held: today's card waits for its summary.
    await fireEvent.press(current(now));
    await fireEvent.press(screen.getByLabelText(cardName(subDays(now, 1))));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(navigateTo).not.toHaveBeenCalled();
    expect(screen.queryByText('Still loading data. Try again in few seconds')).toBeNull();
  });
});
