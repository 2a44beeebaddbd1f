import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { AppToken } from '@/entities/AppToken';
import type { Json } from '@/entities/json';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { locator } from '@/locator';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { UserState } from '@/states/UserState';
import {
  FakeBackend,
  type FakeReply,
  type FakeRoute,
  type SentRequest,
  networkDown,
  reply,
} from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { log } from '@/utils/log';

import { type AddressedDay, addPageReady, startFromAddress } from './addressStart';

const now = new Date(2024, 4, 20, 10, 0);
const may = (day: number) => new Date(2024, 4, day);
const profile = (id: number, extra: Json = {}) => observableJson({ id, ...extra });

/** Every day of the range asked for, with a record unless it is one of `unrecorded`. */
function days(unrecorded: string[] = []): (request: SentRequest) => FakeReply {
  return (request) => {
    const { from, to } = request.body as { from: string; to: string };
    const answer: Record<string, Json> = {};
    for (let day = parseISO(from); day <= parseISO(to); day = addDays(day, 1)) {
      const key = format(day, 'yyyy-MM-dd');
      const id = unrecorded.includes(key) ? null : 5000 + day.getDate();
      answer[key] = { id, date_tracked: key, date_updated: `${key}T12:00:00` };
    }
    return reply(answer);
  };
}

const readOnly = profile(7, {
  access: { ...(observableJson()['access'] as Json), allow_track_data: false },
});
let backend: FakeBackend;

function withBackend(user: Json, routes: Record<string, FakeRoute> = {}) {
  backend = FakeBackend.only({
    'GET /current': reply(userJson({ date_format: 'yyyy-MM-dd', time_format: 'hh:mm a', ...user })),
    'GET /observables': reply([profile(7), profile(42)]),
    'GET /observables/7': reply(profile(7)),
    'GET /observables/42': reply(profile(42)),
    'POST /registries': days(),
    'POST /registries/summary': reply([]),
    ...routes,
  });
}

const start = (day: AddressedDay) =>
  startFromAddress(
    {
      users: locator.get(UserState),
      profiles: locator.get(ObservableState),
      registries: locator.get(RegistryState),
      dates: locator.get(DateState),
      now: () => now,
    },
    day,
  );

beforeEach(async () => {
  log.setEnabled(false);
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  locator.reset();
  await setupLocator();
  locator.get(AuthState).token = new AppToken('t', 0);
});

afterEach(() => jest.useRealTimers());

describe('startFromAddress, for a page opened without the app', () => {
  it.each<[string, Json, number]>([
    ["the account's default profile", { default_observable: '42' }, 42],
    ['without a default, the first of the list', { default_observable: null }, 7],
  ])('shows the day of %s', async (_case, user, shownProfile) => {
    withBackend(user);
    await expect(start({ date: may(17) })).resolves.toBe('shown');

    expect(locator.get(ObservableState).observable.id).toBe(String(shownProfile));
    expect(locator.get(UserState).hasUser).toBe(true);
    expect(locator.get(DateState).date).toEqual(may(17));
    const registries = locator.get(RegistryState);
    expect(registries.shows(may(17))).toBe(true);
    expect(registries.registry.id).toBe(5017);
    // Only the validated date reaches the backend, for the chosen profile.
    for (const request of backend.to('POST /registries')) {
      expect(request.body).toMatchObject({ observable_id: String(shownProfile) });
    }
  });

  it.each<[string, Json, AddressedDay, Record<string, FakeRoute>]>([
    ['a day after today', {}, { date: may(21) }, {}],
    ['a day before the first the app knows', {}, { date: new Date(2015, 11, 31) }, {}],
    ['a self-tracking user', { role: 'observable', id: 42 }, { date: may(17) }, {}],
    [
      'an account without profiles',
      { default_observable: null, total_observables: 0 },
      {
        date: may(17),
      },
      {},
    ],
    [
      'an area the profile offers nothing for',
      {},
      { date: may(17), area: SectionGeneral.MEDICATION },
      {
        'GET /observables/42': reply(
          profile(42, { track_mar: false, observable_medications: [], observable_vitamins: [] }),
        ),
      },
    ],
    [
      'the add page of a profile the user may only read',
      { default_observable: null },
      { date: may(17), area: SectionGeneral.BEHAVIOR },
      { 'GET /observables': reply([readOnly]) },
    ],
    [
      'a day the backend keeps from the user',
      {},
      { date: may(17) },
      { 'POST /registries': reply({ message: 'Forbidden' }, 403) },
    ],
  ])('leads to the main screen for %s', async (_case, user, day, routes) => {
    withBackend(user, routes);
    await expect(start(day)).resolves.toBe('toMain');
    expect(backend.to('POST /registries/save')).toEqual([]);
    expect(locator.get(RegistryState).shows(day.date)).toBe(false);
  });

  it('creates the record of a day the backend has none of yet, before the add page shows', async () => {
    let created = false;
    withBackend(
      {},
      {
        'POST /registries': (request) => days(created ? [] : ['2024-05-17'])(request),
        'POST /registries/save': () => {
          created = true;
          return reply({});
        },
      },
    );
    await expect(start({ date: may(17), area: SectionGeneral.BEHAVIOR })).resolves.toBe('shown');
    expect(backend.to('POST /registries/save').map((request) => request.body)).toEqual([
      expect.objectContaining({ date_tracked: '2024-05-17', observable_id: '42' }),
    ]);
    expect(locator.get(RegistryState).registry.id).toBe(5017);
    expect(addPageReady(stores(), may(17))).toBe(true);
  });

  it('fails when the day cannot be had for now, and a second try shows it', async () => {
    let up = false;
    withBackend({}, { 'POST /registries': (request) => (up ? days()(request) : networkDown()) });
    await expect(start({ date: may(17) })).rejects.toThrow('Network request failed');
    up = true;
    await expect(start({ date: may(17) })).resolves.toBe('shown');
    expect(locator.get(RegistryState).registry.id).toBe(5017);
  });
});

function stores() {
  return {
    profiles: locator.get(ObservableState),
    registries: locator.get(RegistryState),
    dates: locator.get(DateState),
  };
}
