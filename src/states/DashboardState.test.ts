/*
 * Checks DashboardState against a fake backend and a fixed clock: the period it posts, what it
 * publishes and which replies it refuses to publish. Each test starts signed in with profile 42
 * current, because `load` takes the profile id from ObservableState. The late-reply tests hold a
 * reply back, change the profile, the session or the period, and then release it.
 */
import { ApiRequestException } from '@/core/exceptions/ApiRequestException';
import { DashboardEntity } from '@/entities/DashboardEntity';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { locator } from '@/locator';
import { SignOutService } from '@/services/SignOutService';
import { DashboardState } from '@/states/DashboardState';
import { DashboardStateSelection } from '@/states/DashboardStateSelection';
import { ObservableState } from '@/states/ObservableState';
import { dashboardJson } from '@/test/fixtures/DashboardEntity.fixture';
import { type FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { signedInSession } from '@/test/signedInSession';

let backend: FakeBackend;
let state: DashboardState;
let profiles: ObservableState;

/**
 * Goes through `fromJson`, so the numeric id reaches the request as the string '42'.
 */
const choose = (id: number) => {
  profiles.observable = ObservableEntity.fromJson(observableJson({ id }));
};

beforeEach(async () => {
  // The posted dates are counted from now, so the clock stands still at 20 May 2024. setImmediate,
  // nextTick and queueMicrotask stay real, so asynchronous steps can finish without the test
  // advancing the clock.
  jest.useFakeTimers({
    now: new Date(2024, 4, 20, 18, 45),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  backend = await signedInSession();
  profiles = locator.get(ObservableState);
  state = locator.get(DashboardState);
  choose(42);
});

afterEach(() => jest.useRealTimers());

describe('DashboardState selection', () => {
  it('starts at the week and publishes each choice', () => {
    const seen: DashboardStateSelection[] = [];
    state.selection$.subscribe((selection) => seen.push(selection));
    state.select(DashboardStateSelection.MONTH);
    expect(seen).toEqual([DashboardStateSelection.WEEK, DashboardStateSelection.MONTH]);
    expect(state.selection).toBe(DashboardStateSelection.MONTH);
  });
});

describe('DashboardState.load', () => {
  // WEEK reaches back 15 days, from 20 May to 5 May; MONTH reaches back 61, to 20 March.
  it.each([
    [DashboardStateSelection.WEEK, '2024-05-05'],
    [DashboardStateSelection.MONTH, '2024-03-20'],
  ])('for %s posts the profile and the period up to today', async (selection, from) => {
    state.select(selection);
    backend.answer(reply(dashboardJson()));

    const dashboard = await state.load();

    expect(backend.last).toMatchObject({
      method: 'POST',
      path: '/dashboard',
      body: { observable_id: '42', from, to: '2024-05-20' },
    });
    expect(dashboard).toBeInstanceOf(DashboardEntity);
    expect(state.dashboard).toBe(dashboard);
    expect(dashboard?.behaviorTotals.get('desirable')).toBe(12);
  });

  it('holds nothing at first; after clear it holds none, published', async () => {
    expect(state.hasDashboard).toBe(false);
    backend.answer(reply(dashboardJson()));
    await state.load();
    const seen: (DashboardEntity | null)[] = [];
    state.dashboard$.subscribe((value) => seen.push(value));

    state.clear();
    // `clear` publishes null, which still counts as a published value, so `hasDashboard` stays
    // true.
    expect(state.hasDashboard).toBe(true);
    expect(state.dashboard).toBeNull();
    expect(seen[seen.length - 1]).toBeNull();
  });

  it.each([
    ['a refused request', reply('{"message":"Forbidden"}', 403), ApiRequestException],
    ['a reply of the wrong shape', reply('[1]'), TypeError],
  ])('fails unchanged on %s and keeps the held figures', async (_case, answer, kind) => {
    // The replies are used in order: the first load fills the store, the second fails before
    // anything is set.
    backend.answer(reply(dashboardJson()), answer);
    const held = await state.load();
    await expect(state.load()).rejects.toBeInstanceOf(kind);
    expect(state.dashboard).toBe(held);
  });

  it('fails without a current profile and sends nothing', async () => {
    profiles.clear();
    await expect(state.load()).rejects.toThrow();
    expect(backend.sent).toEqual([]);
  });

  it.each([
    ['the profile changed', () => choose(7)],
    ['the user signed out', () => locator.get(SignOutService).signOut()],
  ])('drops a reply that arrives after %s', async (_case, change) => {
    const late = heldReply();
    backend.answer(late.promise);
    const pending = state.load();

    // Choosing a profile is synchronous and signing out is not; awaiting covers both. Signing out
    // leaves no profile, so `load` must ask `hasObservable` before it compares ids.
    await change();
    late.release(reply(dashboardJson()));
    await expect(pending).resolves.toBeNull();
    expect(state.dashboard).toBeNull();
  });

  it('a week reply arriving after a month load does not replace the month figures', async () => {
    const week = heldReply();
    backend.answer(week.promise, reply(dashboardJson({ behaviorTotals: { desirable: 40 } })));
    const weekLoad = state.load();
    state.select(DashboardStateSelection.MONTH);
    const month = await state.load();

    week.release(reply(dashboardJson()));
    // The week load finds MONTH selected and returns the held figures, so it resolves to the
    // month's object; 40 tells it from the fixture's 12.
    await expect(weekLoad).resolves.toBe(month);
    expect(state.dashboard?.behaviorTotals.get('desirable')).toBe(40);
  });
});
