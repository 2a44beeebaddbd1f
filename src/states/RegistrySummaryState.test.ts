/*
 * Exercises the reading, caching and lookup of day summaries against a fake backend and a frozen
 * clock. Each test starts from a fresh signed-in session with profile 42 current, then queues
 * replies, calls the state and checks both the requests sent and the days held. Replies that are
 * held open let a test act while a read is still in flight, which is how joining, profile changes
 * and sign-out are covered. The user's date format matters throughout, because the held days are
 * keyed in it.
 */
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { NetworkException } from '@/core/exceptions/NetworkException';
import type { Json } from '@/entities/json';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { SignOutService } from '@/services/SignOutService';
import { ObservableState } from '@/states/ObservableState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { UserState } from '@/states/UserState';
import { type FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { registrySummaryJson } from '@/test/fixtures/RegistryEntity.fixture';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { signedInSession } from '@/test/signedInSession';

/**
 * Months count from zero, so this is 20 May 2024, 10:00 local time.
 */
const now = new Date(2024, 4, 20, 10, 0);

let backend: FakeBackend;
let state: RegistrySummaryState;
let profiles: ObservableState;

/**
 * Sets the format that `selectSummary` uses to build its key; the keys in a test's replies must be
 * written in the same pattern to be found.
 */
function useDateFormat(dateFormat: string) {
  locator.get(UserState).user = UserEntity.fromJson(
    userJson({ date_format: dateFormat, time_format: 'hh:mm a' }),
  );
}

/** The summaries of the ten days before `now` through `now`, keyed in `pattern`. */
function elevenDays(pattern: string) {
  // Counts back from 0 to 10, giving 2024-05-20 down to 2024-05-10: the ten days before plus
  // today, the same span `getSummaries(now)` asks for.
  const keys = Array.from({ length: 11 }, (_, back) => format(subDays(now, back), pattern));
  return reply(
    Object.fromEntries(keys.map((key) => [key, registrySummaryJson({ date_tracked: key })])),
  );
}

const ranges = () => backend.sent.map((r) => [(r.body as Json)['from'], (r.body as Json)['to']]);

beforeEach(async () => {
  // The state takes the current time from `new Date()`, so the clock is pinned to `now`. The three
  // listed functions stay real so that asynchronous work relying on them proceeds without
  // advancing the fake clock.
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  backend = await signedInSession();
  profiles = locator.get(ObservableState);
  // A profile must be current before any read, otherwise `getSummaries` returns without sending.
  profiles.observable = ObservableEntity.fromJson(observableJson({ id: 42 }));
  state = locator.get(RegistrySummaryState);
});

afterEach(() => jest.useRealTimers());

describe('RegistrySummaryState.getSummaries', () => {
  it('asks from ten days before the date through today, whatever the date', async () => {
    useDateFormat('MM/dd/yyyy');
    backend.answer(reply({ '05/19/2024': registrySummaryJson({ date_tracked: '05/19/2024' }) }));

    // The start follows the date, 1 May minus ten days being 21 April, while the end stays today
    // rather than the date passed in.
    await state.getSummaries(new Date(2024, 4, 1, 10, 0));

    expect(backend.last).toMatchObject({
      method: 'POST',
      path: '/registries/summary',
      body: { observable_id: '42', from: '2024-04-21', to: '2024-05-20' },
    });
    expect(state.summaries.get('05/19/2024')?.healths).toBe(9);
  });

  it('sends nothing without a current profile', async () => {
    profiles.clear();
    await state.getSummaries(now);
    expect(backend.sent).toEqual([]);
  });

  it.each([
    ['"yyyy-MM-dd", asked again at 299 s', 'yyyy-MM-dd', 299, 1],
    ['"yyyy-MM-dd", asked again at 301 s', 'yyyy-MM-dd', 301, 2],
    ['"dd/MM/yyyy", asked again at once', 'dd/MM/yyyy', 0, 2],
  ])('answers from memory only while every day is fresh: %s', async (_c, pattern, s, sent) => {
    useDateFormat(pattern);
    backend.fallback = elevenDays(pattern);
    await state.getSummaries(now);
    // Moves only the clock, so the second call sees the first read as `s` seconds old; the limit
    // is 300, hence one request at 299 and two at 301.
    jest.setSystemTime(now.getTime() + s * 1000);
    await state.getSummaries(now);
    expect(backend.sent).toHaveLength(sent);
    // Looks at the last request sent; a repeated read must still cover the full range through
    // today.
    expect(ranges()[sent - 1]).toEqual(['2024-05-10', '2024-05-20']);
  });

  it('always sends when forced', async () => {
    useDateFormat('yyyy-MM-dd');
    backend.fallback = elevenDays('yyyy-MM-dd');
    await state.getSummaries(now);
    // No time has passed and this format can be served from memory, so only `force` explains the
    // second request.
    await state.getSummaries(now, { force: true });
    expect(backend.sent).toHaveLength(2);
  });

  it.each([
    ['"[]"', '[]', /must be an object/],
    [
      'a body that is not JSON',
      '<html>',
      /^RegistrySummaries\.getSummaries\(\) failed to parse JSON: /,
    ],
  ])('fails on %s and publishes nothing', async (_case, body, text) => {
    backend.answer(reply(body));
    // Turns the rejection into a value; should the call succeed, `failure` is undefined and
    // reading its message fails the test.
    const failure = await state.getSummaries(now).catch((error: Error) => error);
    expect(String((failure as Error).message)).toMatch(text);
    expect(state.summaries.size).toBe(0);
  });

  it('merges into the held days', async () => {
    useDateFormat('MM/dd/yyyy');
    // The replies are used in order: the second replaces 18 May, taking `healths` from 1 to 2, and
    // adds 19 May.
    backend.answer(
      reply({ '05/18/2024': registrySummaryJson({ date_tracked: '05/18/2024', healths: 1 }) }),
      reply({
        '05/18/2024': registrySummaryJson({ date_tracked: '05/18/2024', healths: 2 }),
        '05/19/2024': registrySummaryJson({ date_tracked: '05/19/2024' }),
      }),
    );
    await state.getSummaries(now);
    await state.getSummaries(now);
    expect([...state.summaries.keys()]).toEqual(['05/18/2024', '05/19/2024']);
    expect(state.summaries.get('05/18/2024')?.healths).toBe(2);
  });

  it.each([
    [
      'another profile is chosen',
      () => {
        profiles.observable = ObservableEntity.fromJson(observableJson({ id: 7 }));
      },
    ],
    ['the user signs out', () => locator.get(SignOutService).signOut()],
  ])('forgets the days and drops a late reply when %s', async (_case, change) => {
    useDateFormat('MM/dd/yyyy');
    backend.answer(reply({ '05/18/2024': registrySummaryJson({ date_tracked: '05/18/2024' }) }));
    await state.getSummaries(now);
    const late = heldReply();
    backend.answer(late.promise);
    // Forced so that it surely goes out, and left unawaited so the change below happens while its
    // reply is outstanding.
    const pending = state.getSummaries(now, { force: true });

    await change();
    expect(state.summaries.size).toBe(0);
    late.release(reply({ '05/19/2024': registrySummaryJson({ date_tracked: '05/19/2024' }) }));
    await pending;
    expect(state.summaries.size).toBe(0);
  });
});

describe('RegistrySummaryState.getSummaries while an identical read is on its way', () => {
  // A user date format the memory check never finds, so only the open read can spare one.
  beforeEach(() => useDateFormat('MM/dd/yyyy'));

  // Joining depends on profile, start and end: one day earlier moves the start from 10 to 9 May
  // and so makes a different key, while a forced read has the same key but refuses to join.
  it.each<[string, () => Promise<void>, number]>([
    ['the same date', () => state.getSummaries(now), 1],
    ['the same date with force', () => state.getSummaries(now, { force: true }), 2],
    ['an earlier date', () => state.getSummaries(subDays(now, 1)), 2],
  ])('asked for %s', async (_case, second, sent) => {
    const open = heldReply();
    backend.answer(open.promise);
    backend.fallback = elevenDays('MM/dd/yyyy');
    // Both calls are made before the first reply is released, so the second finds the first still
    // open.
    const reads = [state.getSummaries(now), second()];

    open.release(elevenDays('MM/dd/yyyy'));
    await Promise.all(reads);
    expect(backend.to('POST /registries/summary')).toHaveLength(sent);
    expect(state.summaries.size).toBe(11);
  });

  it('rejects every waiter when the read fails, and the next call sends again', async () => {
    const open = heldReply();
    backend.answer(open.promise);
    const reads = [state.getSummaries(now), state.getSummaries(now)];
    open.release(reply('down', 500));
    await Promise.all(reads.map((read) => expect(read).rejects.toBeInstanceOf(NetworkException)));

    backend.answer(elevenDays('MM/dd/yyyy'));
    await state.getSummaries(now);
    // One request shared by the two failed calls plus one for the retry, which shows a failed read
    // is not kept for later callers.
    expect(backend.to('POST /registries/summary')).toHaveLength(2);
    expect(state.summaries.size).toBe(11);
  });

  it('lets nobody wait for a read of the previous profile', async () => {
    const open = heldReply();
    backend.answer(open.promise);
    const late = state.getSummaries(now);
    // Switching away and back yields the same key again, so the key alone could not tell the old
    // read from a new one; dropping open reads on a profile change is what forces the second
    // request.
    profiles.observable = ObservableEntity.fromJson(observableJson({ id: 7 }));
    profiles.observable = ObservableEntity.fromJson(observableJson({ id: 42 }));
    backend.answer(elevenDays('MM/dd/yyyy'));
    const again = state.getSummaries(now);

    open.release(elevenDays('MM/dd/yyyy'));
    await Promise.all([late, again]);
    expect(backend.to('POST /registries/summary')).toHaveLength(2);
    expect(state.summaries.size).toBe(11);
  });
});

describe('RegistrySummaryState.selectSummary', () => {
  it('finds a held day by the user date format, and null otherwise', async () => {
    useDateFormat('dd/MM/yyyy');
    expect(state.selectSummary(now)).toBeNull();
    backend.answer(reply({ '20/05/2024': registrySummaryJson({ date_tracked: '20/05/2024' }) }));
    await state.getSummaries(now);
    // The key holds only the day, so 23:00 finds the summary read at 10:00.
    expect(state.selectSummary(new Date(2024, 4, 20, 23, 0))?.id).toBe(5001);
    expect(state.selectSummary(new Date(2024, 4, 19))).toBeNull();
  });
});
