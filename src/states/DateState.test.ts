/*
 * Pins the 500 ms settling of DateState's stream with a fake clock, while the `date` getter
 * answers at once.
 */
import { locator } from '@/locator';
import { setupLocator } from '@/setupLocator';
import { DateState } from '@/states/DateState';

beforeEach(async () => {
  // The clock is faked first, because DateState reads the current time when it is made.
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 9, 30) });
  locator.reset();
  await setupLocator();
});

afterEach(() => jest.useRealTimers());

describe('DateState', () => {
  it('starts at the moment it is made', () => {
    expect(locator.get(DateState).date).toEqual(new Date(2024, 4, 20, 9, 30));
  });

  it('delivers a run of quick changes as one value, 500 ms after the last', () => {
    const state = locator.get(DateState);
    const seen: Date[] = [];
    state.date$.subscribe((date) => seen.push(date));
    const days = [18, 17, 16].map((day) => new Date(2024, 4, day));

    // Changes fall at 0, 100 and 200 ms and the loop ends at 300, so 399 more is 1 ms short of the
    // settling time.
    for (const date of days) {
      state.date = date;
      jest.advanceTimersByTime(100);
    }
    expect(seen).toEqual([]);
    expect(state.date).toBe(days[2]);

    jest.advanceTimersByTime(399);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([days[2]]);
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(1);
  });

  it('gives a new listener the current date 500 ms after it starts listening', () => {
    const state = locator.get(DateState);
    // Time passed before subscribing does not count: the wait starts with the listener.
    jest.advanceTimersByTime(2000);
    const seen: Date[] = [];
    state.date$.subscribe((date) => seen.push(date));
    jest.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([new Date(2024, 4, 20, 9, 30)]);
  });
});
