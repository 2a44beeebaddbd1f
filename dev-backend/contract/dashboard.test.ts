/*
 * Compares the figures of /dashboard with the day records they summarise. The tests read the same
 * period through /registries, count and add up the entries themselves, and expect the dashboard to
 * agree, so the sample history may change without new numbers here. Dates are worked out relative
 * to today by daysAgo. Most tests sign in as the carer, after the reset that runs before each
 * test.
 */
import { dayAs, daysAgo } from './days';
import { TestServer } from './TestServer';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function carer() {
  return server.api('us', await server.login('carer@ovrix.local'));
}

const kinds = ['desirable', 'pre-crisis', 'challenging'] as const;

/**
 * The argument is the reply of /registries, an object keyed by day. The days are flattened into
 * one list; a day that lacks this kind adds nothing.
 */
function behaviours(days: Json, kind: string): Json[] {
  return Object.values<Json>(days).flatMap((day) => day.behavior_physicals?.[kind] ?? []);
}

function interventions(days: Json): Json[] {
  return Object.values<Json>(days).flatMap((day) => day.behavior_interventions ?? []);
}

/**
 * An entry without a duration counts as 0, so it raises the number of entries but not the total
 * time.
 */
const sum = (items: Json[]) => items.reduce((total, item) => total + (item.duration ?? 0), 0);

describe('the dashboard (/dashboard)', () => {
  it('agrees with the day records of the period and of the period before it', async () => {
    const api = await carer();
    const period = { observable_id: '101', from: daysAgo(15), to: daysAgo(0) };
    const dashboard = (await api('POST', '/dashboard', period)).body;
    const current = (await api('POST', '/registries', period)).body;
    // Both ends of a period count, so 15 to 0 days back is 16 days and 31 to 16 days back is the
    // 16 days just before. The dashboard is sent only the first period and must work out the
    // second itself.
    const past = (
      await api('POST', '/registries', { observable_id: '101', from: daysAgo(31), to: daysAgo(16) })
    ).body;
    for (const kind of kinds) {
      expect(dashboard.kpi[kind]).toEqual({
        value: { current: behaviours(current, kind).length, past: behaviours(past, kind).length },
        duration: { current: sum(behaviours(current, kind)), past: sum(behaviours(past, kind)) },
      });
      expect(dashboard.behaviorTotals[kind]).toBe(behaviours(current, kind).length);
    }
    expect(dashboard.kpi.intervention.value).toEqual({
      current: interventions(current).length,
      past: interventions(past).length,
    });
  });

  it('uses the keys the app reads, with weekly series ending this week', async () => {
    const dashboard = (
      await (
        await carer()
      )('POST', '/dashboard', { observable_id: '101', from: daysAgo(15), to: daysAgo(0) })
    ).body;
    expect(Object.keys(dashboard)).toEqual([
      'kpi',
      'trendValues',
      'behaviorTypes',
      'behaviorTotals',
      'comments',
    ]);
    expect(Object.keys(dashboard.kpi).sort()).toEqual([
      'challenging',
      'desirable',
      'intervention',
      'pre-crisis',
    ]);
    expect(Object.keys(dashboard.trendValues).sort()).toEqual([
      'challenging',
      'desirable',
      'interventions',
      'pre-crisis',
    ]);
    // A set of the series lengths has size 1 only if all series are equally long; the next check
    // then needs to look at just one length.
    const lengths = new Set(
      Object.values<number[]>(dashboard.trendValues).map((series) => series.length),
    );
    expect(lengths.size).toBe(1);
    expect([...lengths][0]).toBeGreaterThanOrEqual(6);
    // Every configured behaviour has a count, recorded or not.
    expect(Object.keys(dashboard.behaviorTypes.challenging).sort()).toEqual([
      'Hitting',
      'Throwing objects',
      'Yelling',
    ]);
  });

  it('lists the notes of the period by day, newest first, days as yyyy-MM-dd', async () => {
    const dashboard = (
      await (
        await carer()
      )('POST', '/dashboard', { observable_id: '101', from: daysAgo(15), to: daysAgo(0) })
    ).body;
    const days = dashboard.comments.map((day: Json) => day.date_tracked);
    expect(days.length).toBeGreaterThan(0);
    for (const day of days) expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Text in the form yyyy-MM-dd sorts in date order, so sorted and reversed means newest first.
    // The copy matters because sort changes its array in place.
    expect([...days].sort().reverse()).toEqual(days);
    // This relies on the sample history holding a seizure note by user 1 four days back.
    const seizureDay = dashboard.comments.find((day: Json) => day.date_tracked === daysAgo(4));
    expect(seizureDay.health).toContainEqual(
      expect.objectContaining({
        type: 'health_seizures',
        created_by: expect.objectContaining({ id: 1 }),
      }),
    );
    // Despite its name this collects the notes of all three sections; the check below then
    // requires that none is marked as removed.
    const removed = dashboard.comments.flatMap((day: Json) => [
      ...day.behavior,
      ...day.environment,
      ...day.health,
    ]);
    expect(removed.every((note: Json) => !note.removed_at)).toBe(true);
  });

  it('counts a behaviour recorded now', async () => {
    const api = await carer();
    const period = { observable_id: '101', from: daysAgo(15), to: daysAgo(0) };
    const before = (await api('POST', '/dashboard', period)).body;
    const profile = (await api('GET', '/observables/101')).body;
    const hitting = profile.observable_physicals.find((p: Json) => p.name === 'Hitting');
    // The reply is keyed by day in the date format of the account, MM/dd/yyyy for the carer. The
    // record is needed for its id, which the new entry must name.
    const today = (
      await api('POST', '/registries', { observable_id: '101', from: daysAgo(0), to: daysAgo(0) })
    ).body[dayAs(daysAgo(0), 'MM/dd/yyyy')];
    await api('POST', '/registries/behavior/physicals', {
      registry_id: today.id,
      physical_id: hitting.id,
      type: 'challenging',
      time_at: '00:01',
      duration: 12,
    });
    const after = (await api('POST', '/dashboard', period)).body;
    // The counts are compared with those read before, as the history already holds entries: one
    // more entry, 12 more in duration.
    expect(after.kpi.challenging.value.current).toBe(before.kpi.challenging.value.current + 1);
    expect(after.kpi.challenging.duration.current).toBe(
      before.kpi.challenging.duration.current + 12,
    );
    expect(after.behaviorTypes.challenging.Hitting).toBe(
      before.behaviorTypes.challenging.Hitting + 1,
    );
    // The last point of the series stands for the current week, so an entry of today must raise
    // that one.
    expect(after.trendValues.challenging.at(-1)).toBe(before.trendValues.challenging.at(-1) + 1);
  });

  it.each([
    [{ observable_id: '101', from: daysAgo(0), to: daysAgo(3) }, 400, 'to must not be before from'],
    [
      { observable_id: '104', from: daysAgo(3), to: daysAgo(0) },
      403,
      'You do not have access to this profile',
    ],
    [{ from: daysAgo(3), to: daysAgo(0) }, 400, 'observable_id is required'],
  ])('refuses %p', async (body, status, message) => {
    expect(await (await carer())('POST', '/dashboard', body)).toMatchObject({
      status,
      body: { message },
    });
  });
});
