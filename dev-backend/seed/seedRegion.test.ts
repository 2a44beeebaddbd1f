import { ReplyContext } from '../replies/ReplyContext';
import { dayJson } from '../replies/dayReply';
import { seedRegion } from './seedRegion';

describe('seedRegion', () => {
  const now = new Date(2024, 4, 20, 15, 30);

  it('makes the same sample data for the same moment', async () => {
    const days = async () => {
      const store = await seedRegion('us', now);
      const ctx = new ReplyContext(store, store.users.get(1)!, 'http://x');
      return [...store.days.values()].map((day) => dayJson(day, day.date, ctx));
    };
    expect(await days()).toEqual(await days());
  });

  it('records nothing later than now on the last day', async () => {
    const store = await seedRegion('us', now);
    const today = [...store.days.values()].filter((day) => day.date === '2024-05-20');
    expect(today.length).toBeGreaterThan(0);
    for (const day of today) {
      const times = [...day.behaviours, ...day.mars, ...day.notes, ...day.factors].map(
        (item) => item.timeAt,
      );
      expect(times.every((time) => time <= '15:30')).toBe(true);
      expect(day.updatedAt.getTime()).toBeLessThanOrEqual(now.getTime());
    }
  });

  it('gives every entry an id of its own', async () => {
    const store = await seedRegion('us', now);
    const ids = [...store.days.values()].flatMap((day) => [
      day.id,
      ...[
        ...day.behaviours,
        ...day.interventions,
        ...day.changes,
        ...day.factors,
        ...day.influences,
        ...day.seizures,
        ...day.mars,
        ...day.notes,
      ].map((item) => item.id),
    ]);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
