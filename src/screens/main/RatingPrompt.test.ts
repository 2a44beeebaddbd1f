import { addDays } from 'date-fns/addDays';

import { type RatingStore, RatingPrompt, ratingKeys } from './RatingPrompt';

/** An in-memory device store that records the order of writes. */
function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const writes: string[] = [];
  const store: RatingStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(key);
      items.set(key, value);
    },
  };
  return { store, items, writes };
}

const firstStart = new Date(2026, 0, 10, 9, 0);
const clockAt = (time: { now: Date }) => () => time.now;

function saved(launches: number, minimumDate: Date, doNotOpenAgain = false) {
  return {
    [ratingKeys.launches]: String(launches),
    [ratingKeys.minimumDate]: String(minimumDate.getTime()),
    [ratingKeys.doNotOpenAgain]: String(doNotOpenAgain),
  };
}

describe('RatingPrompt', () => {
  it('never shows on a first start, and keeps the first date and count', async () => {
    const { store, items, writes } = memoryStore();
    const prompt = new RatingPrompt(store, () => firstStart);
    await expect(prompt.start()).resolves.toBe(false);
    expect(Object.fromEntries(items)).toEqual(saved(1, addDays(firstStart, 7)));
    expect(writes).toEqual([
      ratingKeys.minimumDate,
      ratingKeys.launches,
      ratingKeys.doNotOpenAgain,
    ]);
  });

  it.each<[string, number, number, boolean, boolean]>([
    ['9 earlier starts, 8 days on', 9, 8, false, true],
    ['8 earlier starts, 8 days on', 8, 8, false, false],
    ['20 earlier starts, 6 days on', 20, 6, false, false],
    ['20 earlier starts after a rating', 20, 30, true, false],
  ])('is due or not: %s', async (_case, launches, daysOn, rated, due) => {
    const { store } = memoryStore(saved(launches, addDays(firstStart, 7), rated));
    const prompt = new RatingPrompt(store, () => addDays(firstStart, daysOn));
    await expect(prompt.start()).resolves.toBe(due);
  });

  it('comes back 7 days and 10 starts after "later" or the platform review', async () => {
    for (const event of ['later', 'platformReview'] as const) {
      const time = { now: addDays(firstStart, 8) };
      const { store, items } = memoryStore(saved(9, addDays(firstStart, 7)));
      const prompt = new RatingPrompt(store, clockAt(time));
      await prompt.start();
      await prompt.record(event);
      expect(Object.fromEntries(items)).toEqual(saved(0, addDays(firstStart, 15)));
    }
  });

  it('ends for good once rated, and writes nothing when the dialog opens', async () => {
    const { store, items, writes } = memoryStore(saved(9, addDays(firstStart, 7)));
    const prompt = new RatingPrompt(store, () => addDays(firstStart, 8));
    await prompt.start();
    writes.length = 0;
    await prompt.record('dialogOpened');
    expect(writes).toEqual([]);
    await prompt.record('rated');
    expect(items.get(ratingKeys.doNotOpenAgain)).toBe('true');
    expect(items.get(ratingKeys.launches)).toBe('10');
  });

  it.each([['not a number'], ['"12"'], ['1.5']])(
    'takes an unreadable count (%s) as absent',
    async (text) => {
      const { store, items } = memoryStore({ [ratingKeys.launches]: text });
      await new RatingPrompt(store, () => firstStart).start();
      expect(items.get(ratingKeys.launches)).toBe('1');
    },
  );
});
