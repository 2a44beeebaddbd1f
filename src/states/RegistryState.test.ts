/*
 * Drives a real RegistryState against a fake backend and a frozen clock, and checks what it sends,
 * what it publishes and how it fails. Each test starts from a signed-in session with profile 42
 * current, queues replies, calls the state, then reads the recorded requests and the held days.
 * The read tests cover freshness by age, merging of overlapping replies, sharing of identical open
 * reads and loss of days on a change of profile or sign-out. The write tests are tables that pin
 * the method, path and body for each kind of entry. Replies must be queued before the call that
 * uses them, and the user's date format must match the keys in a reply wherever a day is looked up
 * by date.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NetworkException } from '@/core/exceptions/NetworkException';
import { AppToken } from '@/entities/AppToken';
import { ActivityEntity } from '@/entities/ActivityEntity';
import { ActivityType } from '@/entities/ActivityType';
import { HealthFoodEntity } from '@/entities/HealthFoodEntity';
import { HealthObservableEntity } from '@/entities/HealthObservableEntity';
import type { Json } from '@/entities/json';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { RegistryEntity } from '@/entities/RegistryEntity';
import type { RegistryItem } from '@/entities/RegistryItem';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { SignOutService } from '@/services/SignOutService';
import { AuthState } from '@/states/AuthState';
import { ObservableState } from '@/states/ObservableState';
import { type RegistryMap, RegistryState } from '@/states/RegistryState';
import { UserState } from '@/states/UserState';
import { type FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { registryJson } from '@/test/fixtures/RegistryEntity.fixture';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { signedInSession } from '@/test/signedInSession';
import { useObservable } from '@/utils/useObservable';

/**
 * Months count from zero, so 4 is May: the clock starts at 10:00 local time on 20 May 2024.
 * `may(20)` is the same instant, so a range ending there is not cut short by the limit at the
 * present.
 */
const start = new Date(2024, 4, 20, 10, 0);
const may = (day: number) => new Date(2024, 4, day, 10, 0);

let backend: FakeBackend;
let state: RegistryState;
let profiles: ObservableState;

/**
 * The format decides the key under which the state looks up a day, so a test picks it to match the
 * keys of its replies. It has no effect on the dates sent, which stay yyyy-MM-dd.
 */
function useDateFormat(dateFormat: string) {
  locator.get(UserState).user = UserEntity.fromJson(
    userJson({ date_format: dateFormat, time_format: 'hh:mm a' }),
  );
}

/**
 * Assigning the profile notifies the state's subscription, which drops the held days, the open
 * reads and the shown day when the id differs from the days' owner. The id is a number here but
 * goes out as text, hence '42' in the expected bodies.
 */
function choose(id: number) {
  profiles.observable = ObservableEntity.fromJson(observableJson({ id }));
}

/** A reply of days keyed by their texts; each day is a bare record with its own id. */
function days(...keys: string[]) {
  // Ids count from 100 by position within one reply, so the second key gets 101 and a one-day
  // reply has id 100 whatever its date. Tests that must tell two replies for the same day apart
  // write their records by hand.
  return reply(
    Object.fromEntries(keys.map((key, index) => [key, { id: 100 + index, date_tracked: key }])),
  );
}

/**
 * Seconds count from `start`, not from the last call: `atSeconds(200)` followed by
 * `atSeconds(350)` moves the clock on by 150 s.
 */
function atSeconds(seconds: number) {
  jest.setSystemTime(start.getTime() + seconds * 1000);
}

/**
 * Lists the requests in the order they were sent, so an index such as `ranges()[2]` means the
 * third request of the test.
 */
const ranges = () => backend.sent.map((r) => [(r.body as Json)['from'], (r.body as Json)['to']]);

// The clock is frozen before the session and the states are set up, so times they take come from
// `start`. `setImmediate`, `nextTick` and `queueMicrotask` stay real because awaited work would
// otherwise wait for someone to advance the fake timers. The profile comes last, since the state
// must already be subscribed to take note of it.
beforeEach(async () => {
  jest.useFakeTimers({ now: start, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  backend = await signedInSession();
  profiles = locator.get(ObservableState);
  state = locator.get(RegistryState);
  choose(42);
});

// Puts the real clock back so that the frozen one does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('RegistryState.getRegistries', () => {
  it('posts the profile and range, and publishes the days under their keys', async () => {
    useDateFormat('yyyy-MM-dd');
    backend.answer(days('2024-05-18', '2024-05-19', '2024-05-20'));
    // Collects what the stream emits from here on. The final check expects one entry, so
    // subscribing before the first read emits nothing and one read publishes once.
    const seen: ReadonlyMap<string, RegistryEntity>[] = [];
    state.registries$.subscribe((map) => seen.push(map));

    const map = await state.getRegistries(may(18), may(20));

    expect(backend.last).toMatchObject({
      method: 'POST',
      path: '/registries',
      body: { observable_id: '42', from: '2024-05-18', to: '2024-05-20' },
    });
    expect([...(map?.keys() ?? [])]).toEqual(['2024-05-18', '2024-05-19', '2024-05-20']);
    expect(map?.get('2024-05-19')?.id).toBe(101);
    expect(seen).toEqual([map]);
  });

  it('asks only up to now for a range ending in the future', async () => {
    // The text '[]' is compared before any decoding and stands for a reply with no days, so these
    // tests can use it without a matching date format.
    backend.answer(reply('[]'));
    await state.getRegistries(may(19), may(25));
    // The range was asked up to the 25th, but the clock stands at the 20th, so the end sent is the
    // 20th.
    expect(ranges()).toEqual([['2024-05-19', '2024-05-20']]);
  });

  // The order of the range is checked before the profile is looked up, and both checks come before
  // any request, so the backend sees nothing in either case.
  it('fails for a range that ends before it starts, and is null without a profile', async () => {
    await expect(state.getRegistries(may(20), may(19))).rejects.toThrow(
      'to is null or before from',
    );
    profiles.clear();
    await expect(state.getRegistries(may(18), may(20))).resolves.toBeNull();
    expect(backend.sent).toEqual([]);
  });

  describe('answers from memory', () => {
    beforeEach(() => useDateFormat('yyyy-MM-dd'));

    // The two rows sit on either side of the 300-second limit. At 299 s all three days are fresh
    // and nothing is sent; at 301 s the newest day is already too old, so the range goes out
    // whole.
    it.each([
      ['at 299 s', 299, []],
      ['at 301 s', 301, [['2024-05-18', '2024-05-20']]],
    ])('for three days fetched, asked again %s', async (_case, seconds, again) => {
      backend.answer(days('2024-05-18', '2024-05-19', '2024-05-20'));
      await state.getRegistries(may(18), may(20));
      // Empties the record of the first read, so that `ranges()` shows what the second one sent
      // and nothing else.
      backend.sent.length = 0;

      atSeconds(seconds);
      backend.answer(days('2024-05-18', '2024-05-19', '2024-05-20'));
      const map = await state.getRegistries(may(18), may(20));

      expect(ranges()).toEqual(again);
      expect(map?.size).toBe(3);
    });

    // At 350 s the 18th is 350 s old while the 19th and 20th are 150 s old. The check walks back
    // from the newest day, passes the two fresh ones and stops at the 18th, which becomes the new
    // end of the range. The start does not move, so the request runs from the 18th to the 18th.
    it('asks for the oldest day alone when only it is stale', async () => {
      backend.answer(days('2024-05-18'), days('2024-05-19', '2024-05-20'));
      await state.getRegistry(may(18));
      atSeconds(200);
      await state.getRegistries(may(19), may(20));

      atSeconds(350);
      backend.answer(days('2024-05-18'));
      await state.getRegistries(may(18), may(20));
      expect(ranges()[2]).toEqual(['2024-05-18', '2024-05-18']);
    });

    // The ages are the other way round: the 20th is 350 s old, the 18th and 19th are 150 s old.
    // The walk stops at its first step, the end stays at the 20th, and the two fresh days are
    // fetched again with it.
    it('asks for the whole range when the newest day is stale, since the walk starts there', async () => {
      backend.answer(days('2024-05-20'), days('2024-05-18', '2024-05-19'));
      await state.getRegistry(may(20));
      atSeconds(200);
      await state.getRegistries(may(18), may(19));

      atSeconds(350);
      await state.getRegistries(may(18), may(20));
      expect(ranges()[2]).toEqual(['2024-05-18', '2024-05-20']);
    });

    // Two ways past the memory check: a one-day range has an end that is not after its start, and
    // `force` skips the check outright. The clock does not move between the reads, so age plays no
    // part in the second request.
    it.each([
      ['a one-day read', () => state.getRegistry(may(20))],
      ['a forced read', () => state.getRegistries(may(18), may(20), { force: true })],
    ])('always sends %s', async (_case, read) => {
      backend.answer(days('2024-05-18', '2024-05-19', '2024-05-20'));
      await state.getRegistries(may(18), may(20));
      await read();
      expect(backend.sent).toHaveLength(2);
    });
  });

  // Ten seconds is well inside the 300-second limit, yet the second read sends the full range
  // again. The keys of the map are taken from the reply as they are, while the request keeps its
  // yyyy-MM-dd dates.
  it('always sends a range for a user whose days are keyed "dd/MM/yyyy"', async () => {
    useDateFormat('dd/MM/yyyy');
    backend.fallback = days('18/05/2024', '19/05/2024', '20/05/2024');
    await state.getRegistries(may(18), may(20));
    atSeconds(10);
    const map = await state.getRegistries(may(18), may(20));
    expect(ranges()).toEqual([
      ['2024-05-18', '2024-05-20'],
      ['2024-05-18', '2024-05-20'],
    ]);
    expect([...(map?.keys() ?? [])]).toEqual(['18/05/2024', '19/05/2024', '20/05/2024']);
  });

  describe('merging', () => {
    beforeEach(() => useDateFormat('yyyy-MM-dd'));

    // An empty reply removes nothing, and each merge still yields a new map object. Callers that
    // compare by identity therefore see a change even when the contents are equal.
    it('publishes a copy of the held map for "[]", or an empty map when none is held', async () => {
      backend.answer(reply('[]'));
      const empty = await state.getRegistry(may(20));
      expect(empty?.size).toBe(0);

      backend.answer(days('2024-05-19'), reply('[]'));
      const held = await state.getRegistry(may(19));
      const copy = await state.getRegistry(may(20));
      expect(copy).not.toBe(held);
      expect(copy).toEqual(held);
      expect(state.registries).toBe(copy);
    });

    // The two ranges have different keys, 18th to 19th against the 19th alone, so neither read
    // joins the other. Between reads that were not forced, arrival decides and not sending: `b` is
    // sent second but answers first with id 2, then `a` arrives and replaces it with id 1. The
    // 17th is in neither reply and stays.
    it('keeps the held days and lets the later reply win a day both carry', async () => {
      const first = heldReply();
      const second = heldReply();
      backend.answer(days('2024-05-17'), first.promise, second.promise);
      await state.getRegistry(may(17));
      const a = state.getRegistries(may(18), may(19));
      const b = state.getRegistry(may(19));

      second.release(reply({ '2024-05-19': { id: 2, date_tracked: '2024-05-19' } }));
      await b;
      first.release(reply({ '2024-05-19': { id: 1, date_tracked: '2024-05-19' } }));
      await a;

      expect([...state.registries.keys()]).toEqual(['2024-05-17', '2024-05-19']);
      expect(state.registries.get('2024-05-19')?.id).toBe(1);
    });

    // Here the late reply loses, because a forced read of the 20th began after it did. The loss is
    // settled day by day: id 2 stays for the 20th, while the 18th, which the forced read did not
    // cover, is still taken from the late reply.
    it('never lets a read that was not forced overwrite a newer forced reload', async () => {
      const stale = heldReply();
      backend.answer(stale.promise);
      const carousel = state.getRegistries(may(18), may(20));
      backend.answer(reply({ '2024-05-20': { id: 2, date_tracked: '2024-05-20' } }));
      await state.getRegistry(may(20), { force: true });

      stale.release(
        reply({
          '2024-05-18': { id: 18, date_tracked: '2024-05-18' },
          '2024-05-20': { id: 1, date_tracked: '2024-05-20' },
        }),
      );
      await carousel;
      expect(state.registries.get('2024-05-20')?.id).toBe(2);
      expect(state.registries.get('2024-05-18')?.id).toBe(18);
    });

    // The days are gone as soon as `choose(7)` returns, before the open read has been answered.
    // Its reply was begun for profile 42, so the merge refuses it and the map stays empty.
    it('empties the days when the profile changes and drops a reply for the previous one', async () => {
      backend.answer(days('2024-05-19'));
      await state.getRegistry(may(19));
      backend.answer(days('2024-05-18', '2024-05-19', '2024-05-20'));
      await state.getRegistries(may(18), may(20));
      const late = heldReply();
      backend.answer(late.promise);
      const pending = state.getRegistry(may(20));

      choose(7);
      expect(state.registries.size).toBe(0);
      late.release(days('2024-05-20'));
      await pending;
      expect(state.registries.size).toBe(0);

      // Nothing of the previous profile counts as fresh either.
      backend.answer(days('2024-05-18', '2024-05-19', '2024-05-20'));
      await state.getRegistries(may(18), may(20));
      // The same three days were read for profile 42 at this very clock time. Had their fetch
      // times survived, nothing would be sent and the last body would still carry '42'.
      expect(backend.last.body).toMatchObject({ observable_id: '7' });
    });
  });

  describe('failures', () => {
    beforeEach(() => useDateFormat('yyyy-MM-dd'));

    // Only the start of the text is matched, because the rest is the message of the JSON parser.
    it('fails with the parse text for a body that is not JSON', async () => {
      backend.answer(reply('<html>'));
      await expect(state.getRegistry(may(20))).rejects.toThrow(
        /^failed to parse JSON response body: /,
      );
    });

    // The read does not wrap a failed request, so callers can still tell it by its class. Adding
    // and deleting an entry wrap theirs in a text of their own.
    it('fails unchanged for a refused request', async () => {
      backend.answer(reply('down', 500));
      await expect(state.getRegistry(may(20))).rejects.toBeInstanceOf(NetworkException);
    });

    // The 18th is read before the 19th fails for want of `date_tracked`, but the days of a reply
    // are gathered apart and merged only once all of them have been read. Nothing of a partly
    // readable reply gets through, and the next range read sends a second request although no time
    // has passed.
    it('publishes nothing and marks nothing fresh when a day fails to read', async () => {
      backend.answer(
        reply({
          '2024-05-18': { id: 1, date_tracked: '2024-05-18' },
          '2024-05-19': { id: 2 },
          '2024-05-20': { id: 3, date_tracked: '2024-05-20' },
        }),
      );
      await expect(state.getRegistries(may(18), may(20))).rejects.toThrow(
        'date_tracked is required',
      );
      expect(state.registries.size).toBe(0);

      backend.answer(days('2024-05-18', '2024-05-19', '2024-05-20'));
      await state.getRegistries(may(18), may(20));
      expect(backend.sent).toHaveLength(2);
    });
  });
});

// Reads are shared by a key made of the profile id, the first day and the last day. A caller that
// does not force may wait for an open read with the same key, until a write, a change of profile
// or a sign-out makes the state forget it.
describe('RegistryState.getRegistries while an identical read is on its way', () => {
  // A user date format the memory check never finds, so only the open read can spare one.
  beforeEach(() => useDateFormat('MM/dd/yyyy'));

  // These are functions and not promises because the table below is built before `beforeEach` has
  // set up the state; each read must start inside its own test.
  const three = () => state.getRegistries(may(18), may(20));
  const forced = () => state.getRegistries(may(18), may(20), { force: true });
  // Builds a new note on each call, since `addItem` clears the id of the object it is given.
  const note = () => RegistryEntity.fromJson(registryJson()).comments[0]!;
  const nothing = () => undefined;
  type Read = () => Promise<RegistryMap | null>;

  // The number in each row is how many day reads reach the backend. A plain read may join a forced
  // one, but a forced read does not join. One day more gives another key, and the last three rows
  // each make the state forget the open read before the second call asks for the same days.
  it.each<[string, Read, () => unknown, Read, number]>([
    ['the same days', three, nothing, three, 1],
    ['the same days, joining a forced read', forced, nothing, three, 1],
    ['the same days with force', three, nothing, forced, 2],
    ['one day more', three, nothing, () => state.getRegistries(may(17), may(20)), 2],
    [
      'the same days after another profile and back',
      three,
      () => (choose(7), choose(42)),
      three,
      2,
    ],
    ['the same days after a note was added', three, () => state.addItem(note()), three, 2],
    [
      'the same days after signing out and in again',
      three,
      async () => {
        // Signing out clears the state along with its open reads. A token and a profile are then
        // set again, because without a current profile the second read would return null and send
        // nothing.
        await locator.get(SignOutService).signOut();
        locator.get(AuthState).token = new AppToken('t', 0);
        choose(42);
      },
      three,
      2,
    ],
  ])('asked for %s', async (_case, first, between, second, sent) => {
    // The first read takes this held reply and stays open across `between`; a second request, if
    // one is sent, is served by the fallback.
    const open = heldReply();
    backend.answer(open.promise);
    backend.fallback = days('05/18/2024', '05/19/2024', '05/20/2024');
    const reads = [first()];
    await between();
    reads.push(second());

    open.release(days('05/18/2024', '05/19/2024', '05/20/2024'));
    const maps = await Promise.all(reads);
    // Counts the day reads alone: the note posted to '/registries/comment' in one of the rows is
    // not among them.
    expect(backend.to('POST /registries')).toHaveLength(sent);
    // Whoever waited or sent, the later caller has the days.
    expect(maps[1]?.size).toBe(3);
    expect(state.registries.size).toBe(3);
  });

  // Both callers wait on one request, so its failure reaches both. A failed read is not kept for
  // later callers: the third call sends its own request, which makes two in all.
  it('rejects every waiter when the read fails, and the next call sends again', async () => {
    const open = heldReply();
    backend.answer(open.promise);
    const reads = [three(), three()];
    open.release(reply('down', 500));
    await Promise.all(reads.map((read) => expect(read).rejects.toBeInstanceOf(NetworkException)));

    backend.answer(days('05/20/2024'));
    await expect(three()).resolves.toHaveProperty('size', 1);
    expect(backend.to('POST /registries')).toHaveLength(2);
  });

  // Sharing ends when the read does. Awaiting the first call before making the second is what
  // separates this case from the ones above.
  it('never stands a finished read in for a later one', async () => {
    backend.fallback = days('05/20/2024');
    await state.getRegistry(may(20));
    await state.getRegistry(may(20));
    expect(backend.to('POST /registries')).toHaveLength(2);
  });
});

describe('RegistryState.loadDaysAround for a profile whose record is on its way', () => {
  // With no current profile the read falls back on `forProfile`; otherwise the current profile
  // would be used and that option ignored.
  beforeEach(() => {
    useDateFormat('MM/dd/yyyy');
    profiles.clear();
  });

  // The days are held for profile 42 from the moment the read starts. Choosing 42 keeps that owner
  // and the three days are published; choosing 7 changes the owner, so the reply is dropped and
  // none are held.
  it.each<[string, number, number]>([
    ['keeps the days when that profile becomes current', 42, 3],
    ['drops them when another profile becomes current instead', 7, 0],
  ])('%s', async (_case, becomes, held) => {
    const open = heldReply();
    // Days and totals go out together, so the replies are tied to paths and do not depend on which
    // request is sent first.
    backend.routes({
      'POST /registries/summary': reply({}),
      'POST /registries': () => open.promise,
    });
    // Left unawaited on purpose: the reply is still held, and the two checks below need both
    // requests to have gone out before the call first yields.
    const read = state.loadDaysAround(start, { forProfile: '42' });
    // Sent at once, for that profile: the days and their totals.
    expect(backend.to('POST /registries')[0]?.body).toMatchObject({ observable_id: '42' });
    expect(backend.to('POST /registries/summary')[0]?.body).toMatchObject({ observable_id: '42' });
    // The profile must change before the reply is released, since the merge looks at the owner of
    // the days when the reply arrives.
    choose(becomes);
    open.release(days('05/18/2024', '05/19/2024', '05/20/2024'));
    await read;
    expect(state.registries.size).toBe(held);
  });

  it('is ignored while a profile is current', async () => {
    choose(9);
    backend.fallback = reply({});
    await state.loadDaysAround(start, { forProfile: '42' });
    expect(backend.to('POST /registries')[0]?.body).toMatchObject({ observable_id: '9' });
  });
});

describe('RegistryState.selectRegistry', () => {
  // The lookup uses the date's text in the user's format, so 23:59 on the 19th finds the same
  // '19/05/2024' as 10:00 does. For a day that is not held, the null return is the only sign: the
  // day shown before stays in place, and a caller must not take `registry` for the day it asked
  // for.
  it('publishes a held day and keeps the shown day for one not held', async () => {
    useDateFormat('dd/MM/yyyy');
    expect(state.selectRegistry(may(19))).toBeNull();
    expect(state.hasRegistry).toBe(false);

    backend.answer(days('19/05/2024'));
    await state.getRegistry(may(19));
    const shown = state.selectRegistry(new Date(2024, 4, 19, 23, 59));
    expect(shown?.id).toBe(100);
    expect(state.registry).toBe(shown);

    expect(state.selectRegistry(may(20))).toBeNull();
    expect(state.registry).toBe(shown);
  });

  // The two changes reach the state by different ways, the profile subscription and the sign-out
  // callback, and both must clear the shown day as well as the map.
  it.each([
    ['another profile is chosen', () => choose(7)],
    ['the user signs out', () => locator.get(SignOutService).signOut()],
  ])('forgets the shown day when %s, and a mounted view shows none', async (_case, change) => {
    backend.answer(reply({ '05/19/2024': { id: 5, date_tracked: '05/19/2024' } }));
    await state.getRegistry(may(19));
    state.selectRegistry(may(19));
    // The initial value is guarded with `hasRegistry` because `registry` may be read only while a
    // day is selected.
    const view = await renderHook(() =>
      useObservable(state.registry$, state.hasRegistry ? state.registry : null),
    );
    expect(view.result.current?.id).toBe(5);

    // Wrapped in `act` so that the view has rendered the emitted null before it is checked;
    // awaiting the change covers sign-out, which is asynchronous.
    await act(async () => {
      await change();
    });
    expect(state.hasRegistry).toBe(false);
    expect(state.registries.size).toBe(0);
    expect(view.result.current).toBeNull();
  });
});

describe('RegistryState.createRegistry', () => {
  it('posts the day, the profile and its menstruation setting', async () => {
    // Replaces the default profile with one that tracks menstruation, so that the `true` in the
    // body can be traced to the profile's own setting.
    profiles.observable = ObservableEntity.fromJson(
      observableJson({ id: 42, track_menstruation: true }),
    );
    await state.createRegistry(may(20));
    expect(backend.last).toMatchObject({
      method: 'POST',
      path: '/registries/save',
      body: { date_tracked: '2024-05-20', observable_id: '42', menstrual_cycle: true },
    });
  });

  // A refused request gets the 'createRegistry failed: ' prefix. The missing profile is found
  // before the guarded block, so its text comes through bare.
  it('fails with its own texts', async () => {
    backend.answer(reply('{"message":"Invalid"}', 400));
    await expect(state.createRegistry(may(20))).rejects.toThrow(
      'createRegistry failed: 400: API Request Error: {"message":"Invalid"}',
    );
    profiles.clear();
    await expect(state.createRegistry(may(20))).rejects.toThrow('observable not selected');
  });
});

describe('RegistryState item requests', () => {
  // One day of every kind, read as the backend sends it (default formats).
  const day = () => RegistryEntity.fromJson(registryJson());
  // `type` is optional because an activity known only by its id takes a different route from one
  // with a type, as the screen-time rows show.
  const activity = (activityId: number, value: number | null, type?: ActivityType) =>
    new ActivityEntity({
      activityId,
      duration: value,
      name: 'Activity',
      registryId: 5001,
      timeAt: { hour: 8, minute: 0 },
      type,
    });
  const health = '/registries/health/';
  const env = '/registries/environment/';
  const behavior = '/registries/behavior/';
  type Case = [string, () => RegistryItem, string, string, Json | null];
  // A null body stands for the item's own writer, with no id.
  const writer = null;

  // Activities go out in minutes. Sleep of 7 becomes 420 and exercise of 2 becomes 120, but a
  // weight of 70 stays 70, and a missing amount is sent as 0. Screen time that carries its type
  // goes to the environment path; the same activity id 5 without a type goes to the health path.
  // Each row builds its item anew, as adding changes it.
  const adds: Case[] = [
    ['vitamin', () => day().healthVitamins[0]!, 'POST', `${health}vitamins`, writer],
    ['status', () => day().healthStatus[0]!, 'POST', `${health}status`, writer],
    ['medication', () => day().healthMedications[0]!, 'POST', `${health}medications`, writer],
    ['food', () => day().healthFoods[0]!, 'POST', `${health}foods`, writer],
    ['digestion', () => day().healthDigestions[0]!, 'POST', `${health}digestions`, writer],
    ['seizure', () => day().healthSeizures[0]!, 'POST', `${health}seizures`, writer],
    ['administration', () => day().healthMars[0]!, 'POST', `${health}mars`, writer],
    ['influence', () => day().environmentInfluences[0]!, 'POST', `${env}influences`, writer],
    ['factor', () => day().environmentFactors[0]!, 'POST', `${env}factors`, writer],
    ['change', () => day().environmentChanges[0]!, 'POST', `${env}changes`, writer],
    ['note', () => day().comments[0]!, 'POST', '/registries/comment', writer],
    ['behaviour', () => day().behaviorPhysicals[0]!, 'POST', `${behavior}physicals`, writer],
    [
      'intervention',
      () => day().behaviorInterventions[0]!,
      'POST',
      `${behavior}interventions`,
      writer,
    ],
    [
      'sleep of 7 h',
      () => activity(1, 7, ActivityType.SLEEP),
      'POST',
      `${health}activities`,
      { registry_id: 5001, activity_id: 1, minutes: 420 },
    ],
    [
      'exercise by id only',
      () => activity(4, 2),
      'POST',
      `${health}activities`,
      { registry_id: 5001, activity_id: 4, minutes: 120 },
    ],
    [
      'weight of 70',
      () => activity(7, 70, ActivityType.WEIGHT),
      'POST',
      `${health}activities`,
      { registry_id: 5001, activity_id: 7, minutes: 70 },
    ],
    [
      'water without an amount',
      () => activity(6, null, ActivityType.WATER_INTAKE),
      'POST',
      `${health}activities`,
      { registry_id: 5001, activity_id: 6, minutes: 0 },
    ],
    [
      'screen time read from a reply',
      () => day().environmentActivities[0]!,
      'POST',
      `${env}activities`,
      { registry_id: 5001, activity_id: 5, minutes: 60 },
    ],
    [
      'screen time by id only',
      () => activity(5, 2),
      'POST',
      `${health}activities`,
      { registry_id: 5001, activity_id: 5, minutes: 120 },
    ],
  ];

  it.each(adds)('addItem: %s', async (_case, make, method, path, body) => {
    const item = make();
    await state.addItem(item);
    // Taken after the call on purpose: `addItem` has cleared the id by then, so the item's own
    // JSON matches the body sent. Computed earlier, it would still hold the old id.
    const expected = body ?? (item as unknown as { toJson(): Json }).toJson();
    expect(backend.sent).toHaveLength(1);
    expect(backend.last).toMatchObject({ method, path });
    expect(backend.last.body).toEqual(expected);
    // The caller's own object is changed, not a copy, so an id needed later must be saved before
    // adding.
    expect(item.id).toBeNull();
  });

  // The rating goes to the path that creates a day, not to one of its own. The time parts 14, 5, 9
  // and 7 are padded to '14:05:09.007', and the id in the body is the constructor's 5001, not the
  // entry id that `addItem` clears.
  it('addItem of the overall health saves it with the full date-time text', async () => {
    await state.addItem(new HealthObservableEntity(5001, 8), {
      date: new Date(2024, 4, 20, 14, 5, 9, 7),
    });
    expect(backend.last).toMatchObject({
      method: 'POST',
      path: '/registries/save',
      body: { date_tracked: '2024-05-20 14:05:09.007', id: 5001, overall_health: 8 },
    });
  });

  // All three are refused before a request leaves. The missing date carries the 'add failed'
  // prefix because that refusal is thrown inside the guarded block. Matching is by contained text,
  // so the other two rows do not settle whether a prefix is present.
  it.each<[string, () => Promise<void>, string]>([
    [
      'an overall health without a date',
      () => state.addItem(new HealthObservableEntity(5001, 8)),
      'add failed with code: Exception: date is required when adding observable overall health',
    ],
    [
      'a food without a registry id',
      () =>
        state.addItem(new HealthFoodEntity({ foodId: 1, id: 3, name: 'DAIRY', registryId: null })),
      'item.registryId required',
    ],
    [
      'a kind without an endpoint',
      () => state.addItem({ kind: 'Unknown', id: 1 } as unknown as RegistryItem),
      'ENDPOINT not implemented',
    ],
  ])('addItem of %s fails and sends nothing', async (_case, add, text) => {
    await expect(add()).rejects.toThrow(text);
    expect(backend.sent).toEqual([]);
  });

  // The wrapped text keeps the status and the body of the reply, here 500 and 'down', after the
  // prefix for adding.
  it('addItem fails with the request failure in its text', async () => {
    backend.answer(reply('down', 500));
    await expect(state.addItem(day().healthVitamins[0]!)).rejects.toThrow(
      'add failed with code: 500: BaseRepodown',
    );
  });

  // Deleting takes several shapes. Vitamins and medications are named by registry and tag, the
  // overall rating by its id alone, and an administration by the id in its path with an empty
  // body. Activities are not deleted at all: a PUT sets their minutes to 0. The remaining kinds
  // send their own JSON.
  const deletes: Case[] = [
    [
      'vitamin',
      () => day().healthVitamins[0]!,
      'DELETE',
      `${health}vitamins`,
      { registry_id: 5001, tag: 'Vitamin D' },
    ],
    [
      'medication',
      () => day().healthMedications[0]!,
      'DELETE',
      `${health}medications`,
      { registry_id: 5001, tag: 'Levetiracetam' },
    ],
    [
      'overall health',
      () => new HealthObservableEntity(5001, 7),
      'DELETE',
      `${health}overall`,
      { id: 5001 },
    ],
    ['administration', () => day().healthMars[0]!, 'DELETE', `${health}mars/7001`, {}],
    ['status', () => day().healthStatus[0]!, 'DELETE', `${health}status`, writer],
    ['food', () => day().healthFoods[0]!, 'DELETE', `${health}foods`, writer],
    ['digestion', () => day().healthDigestions[0]!, 'DELETE', `${health}digestions`, writer],
    ['seizure', () => day().healthSeizures[0]!, 'DELETE', `${health}seizures`, writer],
    ['influence', () => day().environmentInfluences[0]!, 'DELETE', `${env}influences`, writer],
    ['factor', () => day().environmentFactors[0]!, 'DELETE', `${env}factors`, writer],
    ['change', () => day().environmentChanges[0]!, 'DELETE', `${env}changes`, writer],
    ['note', () => day().comments[0]!, 'DELETE', '/registries/comment', writer],
    ['behaviour', () => day().behaviorPhysicals[0]!, 'DELETE', `${behavior}physicals`, writer],
    [
      'intervention',
      () => day().behaviorInterventions[0]!,
      'DELETE',
      `${behavior}interventions`,
      writer,
    ],
    [
      'sleep',
      () => day().healthActivities[0]!,
      'PUT',
      `${health}activities`,
      { registry_id: 5001, activity_id: 1, minutes: 0 },
    ],
    [
      'screen time',
      () => day().environmentActivities[0]!,
      'PUT',
      `${env}activities`,
      { registry_id: 5001, activity_id: 5, minutes: 0 },
    ],
  ];

  it.each(deletes)('deleteItem: %s', async (_case, make, method, path, body) => {
    const item = make();
    // Computed before the call, which works here because `deleteItem`, unlike `addItem`, does not
    // clear the id: the backend needs it to find the entry.
    const expected = body ?? (item as unknown as { toJson(): Json }).toJson();
    await state.deleteItem(item);
    expect(backend.last).toMatchObject({ method, path });
    expect(backend.last.body).toEqual(expected);
  });

  // The last column separates refusals made on the spot, which send nothing and leave the queued
  // 403 unused, from the one failure that comes from the backend after a single request.
  it.each<[string, RegistryItem | null, string, number]>([
    ['no record', null, 'invalid argument record', 0],
    [
      'a food without a registry id',
      new HealthFoodEntity({ foodId: 1, id: 3, name: 'DAIRY', registryId: null }),
      'item.registryId required',
      0,
    ],
    [
      'a refused request',
      new HealthObservableEntity(5001, 7),
      'delete failed with error: 403: API Request Error: no',
      1,
    ],
  ])('deleteItem of %s fails', async (_case, item, text, requests) => {
    backend.answer(reply('no', 403));
    await expect(state.deleteItem(item)).rejects.toThrow(text);
    expect(backend.sent).toHaveLength(requests);
  });

  // Notes and administrations are the kinds that can be changed in place. Their id must survive
  // into the body, the opposite of adding, and the last check guards against comparing two bodies
  // that both lack one.
  it.each([
    ['note', () => day().comments[0]!, '/registries/comment'],
    ['administration', () => day().healthMars[0]!, `${health}mars`],
  ])('updateItem: %s goes with its id', async (_case, make, path) => {
    const item = make();
    await state.updateItem(item);
    expect(backend.last).toMatchObject({ method: 'PUT', path });
    expect(backend.last.body).toEqual(item.toJson());
    expect((backend.last.body as Json)['id']).not.toBeNull();
  });

  // Updating has no wrapper of its own, so the network failure keeps its class. A caller that
  // shows texts to the user gets no 'add failed' or 'delete failed' style prefix here.
  it('updateItem of another kind fails, and a refused update fails unchanged', async () => {
    await expect(state.updateItem(day().healthVitamins[0]!)).rejects.toThrow(
      'ENDPOINT not implemented',
    );
    backend.answer(reply('down', 502));
    await expect(state.updateItem(day().comments[0]!)).rejects.toBeInstanceOf(NetworkException);
  });
});
