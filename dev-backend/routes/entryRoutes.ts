import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Backend } from '../Backend';
import { BodyReader } from '../http/BodyReader';
import { HttpError } from '../http/HttpError';
import {
  activityIds,
  digestionNames,
  foodNames,
  healthStatusNames,
  screenTimeActivityId,
} from '../model/catalog';
import type { ConfiguredItem, DayRecord, GivenEntry, TimedEntry } from '../model/types';
import { clockTime } from '../replies/UserFormats';
import { entryRequest as entry, gone, type Entry } from './entryRequest';
import { dayFor, sessionOf } from './session';

// The timed kinds whose day list and configured list share a name.
type TimedList = 'interventions' | 'changes' | 'factors' | 'influences' | 'seizures';

interface TimedKind {
  path: string;
  list: TimedList;
  idKey: string;
  config: TimedList;
  /** A schedule change may be a free text instead of a configured item. */
  freeText?: boolean;
}

const timedKinds: TimedKind[] = [
  {
    path: '/registries/behavior/interventions',
    list: 'interventions',
    idKey: 'intervention_id',
    config: 'interventions',
  },
  {
    path: '/registries/environment/changes',
    list: 'changes',
    idKey: 'change_id',
    config: 'changes',
    freeText: true,
  },
  {
    path: '/registries/environment/factors',
    list: 'factors',
    idKey: 'factor_id',
    config: 'factors',
  },
  {
    path: '/registries/environment/influences',
    list: 'influences',
    idKey: 'influence_id',
    config: 'influences',
  },
  {
    path: '/registries/health/seizures',
    list: 'seizures',
    idKey: 'seizure_id',
    config: 'seizures',
  },
];

/** Which list an entry note's "type" and "type_id" point into. */
function configured(items: ConfiguredItem[], id: number, key: string): ConfiguredItem {
  const item = items.find((candidate) => candidate.id === id);
  if (!item) throw HttpError.badRequest(`${key} ${id} is not configured for this profile`);
  return item;
}

function byTag(items: ConfiguredItem[], tag: string, what: string): ConfiguredItem {
  const wanted = tag.trim().toLowerCase();
  const item = items.find((candidate) => candidate.name.trim().toLowerCase() === wanted);
  if (!item) throw HttpError.badRequest(`tag "${tag}" is not a ${what} of this profile`);
  return item;
}

/** Adds and deletes of the day's entries but doses and notes (those have their own routes). */
export function entryRoutes(app: FastifyInstance, backend: Backend): void {
  const now = () => backend.now();
  const done = (e: Entry) => {
    e.session.store.touch(e.day, now());
    return {};
  };

  // Behaviours: the configured behaviour decides the category the day lists it under.
  app.post('/registries/behavior/physicals', async (request) => {
    const e = entry(request);
    const config = configured(e.profile.physicals, e.reader.int('physical_id'), 'physical_id');
    e.reader.optionalText('type', { max: 40 });
    e.day.behaviours.push({
      id: e.session.store.nextId(),
      registryId: e.day.id,
      configId: config.id,
      name: config.name,
      category: config.category ?? 'challenging',
      timeAt: e.reader.time('time_at'),
      duration: e.reader.optionalInt('duration', { min: 0, max: 1440 }),
      note: null,
    });
    return done(e);
  });

  app.delete('/registries/behavior/physicals', async (request) => {
    const e = entry(request);
    const id = e.reader.int('id');
    if (!e.day.behaviours.some((item) => item.id === id)) throw gone();
    e.day.behaviours = e.day.behaviours.filter((item) => item.id !== id);
    return done(e);
  });

  for (const kind of timedKinds) {
    app.post(kind.path, async (request) => {
      const e = entry(request);
      const configId = kind.freeText ? e.reader.optionalInt(kind.idKey) : e.reader.int(kind.idKey);
      const name = e.reader.optionalText('name', { max: 200 });
      let item: ConfiguredItem | null = null;
      if (configId !== null) item = configured(e.profile[kind.config], configId, kind.idKey);
      else if (name === null || name.trim() === '')
        throw HttpError.badRequest(`${kind.idKey} is required`);
      e.day[kind.list].push({
        id: e.session.store.nextId(),
        registryId: e.day.id,
        configId: item?.id ?? null,
        name: item?.name ?? (name as string).trim(),
        timeAt: e.reader.time('time_at'),
        duration: e.reader.optionalInt('duration', { min: 0, max: 1440 }),
        note: null,
      });
      return done(e);
    });

    app.delete(kind.path, async (request) => {
      const e = entry(request);
      const id = e.reader.int('id');
      const list: TimedEntry[] = e.day[kind.list];
      if (!list.some((item) => item.id === id)) throw gone();
      e.day[kind.list] = list.filter((item) => item.id !== id);
      return done(e);
    });
  }

  // Activities: one amount per kind and day; a PUT (or POST) of 0 minutes removes it.
  // Screen time (id 5) is listed with the environment whichever path it came by.
  const saveActivity = async (request: FastifyRequest) => {
    const e = entry(request);
    const activityId = e.reader.int('activity_id');
    if (!activityIds.includes(activityId)) {
      throw HttpError.badRequest(`activity_id must be one of: ${activityIds.join(', ')}`);
    }
    const minutes = e.reader.int('minutes', { min: 0, max: 100000 });
    const listKey =
      activityId === screenTimeActivityId ? 'environmentActivities' : 'healthActivities';
    const list = e.day[listKey].filter((item) => item.activityId !== activityId);
    const existing = e.day[listKey].find((item) => item.activityId === activityId);
    if (minutes > 0) {
      list.push({
        id: existing?.id ?? e.session.store.nextId(),
        registryId: e.day.id,
        activityId,
        minutes,
        timeAt: clockTime(now()),
      });
    }
    e.day[listKey] = list;
    return done(e);
  };
  for (const path of ['/registries/environment/activities', '/registries/health/activities']) {
    app.post(path, saveActivity);
    app.put(path, saveActivity);
  }

  // The health items named by a fixed id: one of each kind per day.
  const fixedKind = <T extends { id: number; name: string }>(spec: {
    path: string;
    key: string;
    names: Readonly<Record<number, string>>;
    items: (day: DayRecord) => T[];
    replace: (day: DayRecord, items: T[]) => void;
    idOf: (item: T) => number;
    make: (e: Entry, id: number, entryId: number) => T;
  }) => {
    const readId = (reader: BodyReader) => {
      const id = reader.int(spec.key);
      if (!spec.names[id]) {
        const known = Object.keys(spec.names).join(', ');
        throw HttpError.badRequest(`${spec.key} must be one of: ${known}`);
      }
      return id;
    };
    app.post(spec.path, async (request) => {
      const e = entry(request);
      const id = readId(e.reader);
      e.reader.optionalText('name', { max: 200 });
      const items = spec.items(e.day);
      const existing = items.find((item) => spec.idOf(item) === id);
      const record = spec.make(e, id, existing?.id ?? e.session.store.nextId());
      spec.replace(e.day, [...items.filter((item) => item !== existing), record]);
      return done(e);
    });
    app.delete(spec.path, async (request) => {
      const e = entry(request);
      const items = spec.items(e.day);
      const entryId = e.reader.optionalInt('id');
      const target =
        items.find((item) => entryId !== null && item.id === entryId) ??
        items.find((item) => spec.idOf(item) === readId(e.reader));
      if (!target) throw gone();
      spec.replace(
        e.day,
        items.filter((item) => item !== target),
      );
      return done(e);
    });
  };
  fixedKind({
    path: '/registries/health/digestions',
    key: 'digestion_id',
    names: digestionNames,
    items: (day) => day.digestions,
    replace: (day, items) => (day.digestions = items),
    idOf: (item) => item.digestionId,
    make: (e, digestionId, id) => ({
      id,
      registryId: e.day.id,
      digestionId,
      name: digestionNames[digestionId],
    }),
  });
  fixedKind({
    path: '/registries/health/foods',
    key: 'food_id',
    names: foodNames,
    items: (day) => day.foods,
    replace: (day, items) => (day.foods = items),
    idOf: (item) => item.foodId,
    make: (e, foodId, id) => ({ id, registryId: e.day.id, foodId, name: foodNames[foodId] }),
  });
  fixedKind({
    path: '/registries/health/status',
    key: 'status_id',
    names: healthStatusNames,
    items: (day) => day.status,
    replace: (day, items) => (day.status = items),
    idOf: (item) => item.statusId,
    make: (e, statusId, id) => ({
      id,
      registryId: e.day.id,
      statusId,
      name: healthStatusNames[statusId],
      note: e.reader.optionalText('note', { max: 2000 }),
    }),
  });

  // Medications and vitamins given: named by "tag", the configured name.
  const givenKinds = [
    {
      path: '/registries/health/medications',
      list: 'medications',
      config: 'medications',
      what: 'medication',
    },
    { path: '/registries/health/vitamins', list: 'vitamins', config: 'vitamins', what: 'vitamin' },
  ] as const;
  for (const kind of givenKinds) {
    app.post(kind.path, async (request) => {
      const e = entry(request);
      const item = byTag(e.profile[kind.config], e.reader.text('tag', { max: 200 }), kind.what);
      const list: GivenEntry[] = e.day[kind.list];
      if (!list.some((given) => given.configId === item.id)) {
        list.push({
          id: e.session.store.nextId(),
          registryId: e.day.id,
          configId: item.id,
          name: item.name,
        });
      }
      return done(e);
    });

    app.delete(kind.path, async (request) => {
      const e = entry(request);
      const tag = e.reader.text('tag', { max: 200 }).trim().toLowerCase();
      const list: GivenEntry[] = e.day[kind.list];
      if (!list.some((given) => given.name.trim().toLowerCase() === tag)) throw gone();
      e.day[kind.list] = list.filter((given) => given.name.trim().toLowerCase() !== tag);
      return done(e);
    });
  }

  app.delete('/registries/health/overall', async (request) => {
    const session = sessionOf(request);
    const reader = new BodyReader(request.body);
    const { day } = dayFor(session, reader.id('id'));
    if (day.overallHealth === null) throw gone('overall health value');
    day.overallHealth = null;
    session.store.touch(day, now());
    return {};
  });
}
