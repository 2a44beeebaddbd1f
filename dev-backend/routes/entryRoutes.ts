import type { FastifyRequest } from 'fastify';

import type { Backend } from '../Backend';
import { HttpError } from '../http/HttpError';
import {
  body,
  clock,
  id,
  idOf,
  int,
  intOf,
  optionalInt,
  optionalIntOf,
  optionalText,
  text,
  time,
  withField,
  fieldOf,
  type Api,
} from '../http/fields';
import {
  activityBounds,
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
export function entryRoutes(app: Api, backend: Backend): void {
  const now = () => backend.now();
  const done = (e: Entry) => {
    e.session.store.touch(e.day, now());
    return {};
  };

  // Behaviours: the configured behaviour decides the category the day lists it under.
  const addBehaviour = body(
    {
      registry_id: id(),
      physical_id: int(),
      type: optionalText(40),
      time_at: time(),
      duration: optionalInt(0, 1440),
    },
    ['registry_id', 'physical_id', 'time_at'],
  );
  app.post(
    '/registries/behavior/physicals',
    { schema: { body: addBehaviour } },
    async (request) => {
      const e = entry(request, request.body.registry_id);
      const config = configured(e.profile.physicals, request.body.physical_id, 'physical_id');
      e.day.behaviours.push({
        id: e.session.store.nextId(),
        registryId: e.day.id,
        configId: config.id,
        name: config.name,
        category: config.category ?? 'challenging',
        timeAt: clock(request.body.time_at),
        duration: request.body.duration ?? null,
        note: null,
      });
      return done(e);
    },
  );

  const removeEntry = body({ registry_id: id(), id: int() }, ['registry_id', 'id']);
  app.delete(
    '/registries/behavior/physicals',
    { schema: { body: removeEntry } },
    async (request) => {
      const e = entry(request, request.body.registry_id);
      const entryId = request.body.id;
      if (!e.day.behaviours.some((item) => item.id === entryId)) throw gone();
      e.day.behaviours = e.day.behaviours.filter((item) => item.id !== entryId);
      return done(e);
    },
  );

  for (const kind of timedKinds) {
    const addTimed = withField(
      body(
        {
          registry_id: id(),
          name: optionalText(200),
          time_at: time(),
          duration: optionalInt(0, 1440),
        },
        ['registry_id', 'time_at'],
      ),
      kind.idKey,
      kind.freeText ? optionalInt() : int(),
      !kind.freeText,
    );
    app.post(kind.path, { schema: { body: addTimed } }, async (request) => {
      const e = entry(request, request.body.registry_id);
      const configId = fieldOf<number | null | undefined>(request.body, kind.idKey) ?? null;
      const name = request.body.name ?? null;
      let item: ConfiguredItem | null = null;
      if (configId !== null) item = configured(e.profile[kind.config], configId, kind.idKey);
      else if (name === null || name.trim() === '')
        throw HttpError.badRequest(`${kind.idKey} is required`);
      e.day[kind.list].push({
        id: e.session.store.nextId(),
        registryId: e.day.id,
        configId: item?.id ?? null,
        name: item?.name ?? (name ?? '').trim(),
        timeAt: clock(request.body.time_at),
        duration: request.body.duration ?? null,
        note: null,
      });
      return done(e);
    });

    app.delete(kind.path, { schema: { body: removeEntry } }, async (request) => {
      const e = entry(request, request.body.registry_id);
      const entryId = request.body.id;
      const list: TimedEntry[] = e.day[kind.list];
      if (!list.some((item) => item.id === entryId)) throw gone();
      e.day[kind.list] = list.filter((item) => item.id !== entryId);
      return done(e);
    });
  }

  // Activities: one amount per kind and day; a PUT (or POST) of 0 minutes removes it.
  // Screen time (id 5) is listed with the environment whichever path it came by. The amount
  // travels as "minutes" whatever it measures, so its bounds are checked (and named) per kind.
  const activity = {
    schema: {
      body: body({ registry_id: id(), activity_id: intOf(activityIds), minutes: int() }, [
        'registry_id',
        'activity_id',
        'minutes',
      ]),
    },
  };
  const saveActivity = async (
    request: FastifyRequest & {
      body: { registry_id: number | string; activity_id: number; minutes: number };
    },
  ) => {
    const { activity_id: activityId, minutes } = request.body;
    const bound = activityBounds[activityId];
    if (bound) {
      const unit = bound.unit === undefined ? '' : ` ${bound.unit}`;
      if (minutes < 0) throw HttpError.badRequest(`${bound.name} must be at least 0${unit}`);
      if (minutes > bound.max) {
        throw HttpError.badRequest(`${bound.name} must be at most ${bound.max}${unit}`);
      }
    }
    const e = entry(request, request.body.registry_id);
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
    app.post(path, activity, saveActivity);
    app.put(path, activity, saveActivity);
  }

  // The health items named by a fixed id: one of each kind per day.
  const fixedKind = <T extends { id: number; name: string }>(kind: {
    path: string;
    key: string;
    names: Readonly<Record<number, string>>;
    items: (day: DayRecord) => T[];
    replace: (day: DayRecord, items: T[]) => void;
    idOf: (item: T) => number;
    make: (
      e: Entry,
      fields: { fixedId: number; name: string; entryId: number; note: string | null },
    ) => T;
  }) => {
    const known = Object.keys(kind.names).map(Number);
    const nameOf = (fixedId: number) => kind.names[fixedId] ?? String(fixedId);
    const add = withField(
      body({ registry_id: id(), name: optionalText(200), note: optionalText(2000) }, [
        'registry_id',
      ]),
      kind.key,
      intOf(known),
      true,
    );
    app.post(kind.path, { schema: { body: add } }, async (request) => {
      const e = entry(request, request.body.registry_id);
      const fixedId = fieldOf<number>(request.body, kind.key);
      const items = kind.items(e.day);
      const existing = items.find((item) => kind.idOf(item) === fixedId);
      const record = kind.make(e, {
        fixedId,
        name: nameOf(fixedId),
        entryId: existing?.id ?? e.session.store.nextId(),
        note: request.body.note ?? null,
      });
      kind.replace(e.day, [...items.filter((item) => item !== existing), record]);
      return done(e);
    });
    // Removed by the entry's id, or else by the kind's id.
    const remove = withField(
      body({ registry_id: id(), id: optionalInt() }, ['registry_id']),
      kind.key,
      optionalIntOf(known),
      false,
    );
    app.delete(kind.path, { schema: { body: remove } }, async (request) => {
      const e = entry(request, request.body.registry_id);
      const items = kind.items(e.day);
      const entryId = request.body.id ?? null;
      const fixedId = fieldOf<number | null | undefined>(request.body, kind.key);
      let target = items.find((item) => entryId !== null && item.id === entryId);
      if (!target) {
        if (fixedId == null) throw HttpError.badRequest(`${kind.key} is required`);
        target = items.find((item) => kind.idOf(item) === fixedId);
      }
      if (!target) throw gone();
      kind.replace(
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
    make: (e, { fixedId, name, entryId }) => ({
      id: entryId,
      registryId: e.day.id,
      digestionId: fixedId,
      name,
    }),
  });
  fixedKind({
    path: '/registries/health/foods',
    key: 'food_id',
    names: foodNames,
    items: (day) => day.foods,
    replace: (day, items) => (day.foods = items),
    idOf: (item) => item.foodId,
    make: (e, { fixedId, name, entryId }) => ({
      id: entryId,
      registryId: e.day.id,
      foodId: fixedId,
      name,
    }),
  });
  fixedKind({
    path: '/registries/health/status',
    key: 'status_id',
    names: healthStatusNames,
    items: (day) => day.status,
    replace: (day, items) => (day.status = items),
    idOf: (item) => item.statusId,
    make: (e, { fixedId, name, entryId, note }) => ({
      id: entryId,
      registryId: e.day.id,
      statusId: fixedId,
      name,
      note,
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
  const given = body({ registry_id: id(), tag: text(200) }, ['registry_id', 'tag']);
  for (const kind of givenKinds) {
    app.post(kind.path, { schema: { body: given } }, async (request) => {
      const e = entry(request, request.body.registry_id);
      const item = byTag(e.profile[kind.config], request.body.tag, kind.what);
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

    app.delete(kind.path, { schema: { body: given } }, async (request) => {
      const e = entry(request, request.body.registry_id);
      const tag = request.body.tag.trim().toLowerCase();
      const list: GivenEntry[] = e.day[kind.list];
      if (!list.some((given) => given.name.trim().toLowerCase() === tag)) throw gone();
      e.day[kind.list] = list.filter((given) => given.name.trim().toLowerCase() !== tag);
      return done(e);
    });
  }

  const overall = body({ id: id() }, ['id']);
  app.delete('/registries/health/overall', { schema: { body: overall } }, async (request) => {
    const session = sessionOf(request);
    const { day } = dayFor(session, idOf(request.body.id));
    if (day.overallHealth === null) throw gone('overall health value');
    day.overallHealth = null;
    session.store.touch(day, now());
    return {};
  });
}
