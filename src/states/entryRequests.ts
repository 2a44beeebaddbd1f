import { format } from 'date-fns/format';

import { Endpoints } from '@/constants/endpoints';
import { AppException } from '@/core/exceptions/AppException';
import type { ActivityEntity } from '@/entities/ActivityEntity';
import { ActivityType, activityTypeIds, activityTypesInHours } from '@/entities/ActivityType';
import type { RegistryItem, RegistryItemOf } from '@/entities/RegistryItem';
import type { RegistryItemKind } from '@/entities/RegistryItemEntity';
import { log } from '@/utils/log';

/** The request that changes one entry. */
export interface EntryRequest {
  method: 'post' | 'put' | 'delete';
  path: string;
  body: unknown;
  /** The client writes the request and its reply to the debug log. */
  debug?: boolean;
  /** Known before sending: the request must not go, and fails with this as if it had. */
  refusal?: Error;
}

/** How the entries of one kind are added and removed, and changed where the backend allows. */
interface EntryRoute<T> {
  /** `date` is the day and time the entry is recorded for (the overall-health value needs it). */
  add(item: T, date: Date | undefined): EntryRequest;
  remove(item: T): EntryRequest;
  update?(item: T): EntryRequest;
}

/** One route per kind: a kind without its route does not compile. */
type EntryTable = { readonly [K in RegistryItemKind]: EntryRoute<RegistryItemOf<K>> };

export const endpointMissing = 'ENDPOINT not implemented';
export const registryIdMissing = 'item.registryId required';

const health = Endpoints.registriesHealth;
const environment = Endpoints.registriesEnvironment;
const behavior = Endpoints.registriesBehavior;
const hourActivityIds = activityTypesInHours.map((type) => activityTypeIds[type]);

/** Sleep, exercise and screen time are kept in hours and sent in minutes. */
export function activityMinutes(activity: ActivityEntity): number {
  const amount = activity.value ?? 0;
  const inHours =
    (activity.type !== null && activityTypesInHours.includes(activity.type)) ||
    hourActivityIds.includes(activity.activityId);
  return inHours ? amount * 60 : amount;
}

/** Screen time is an environment activity; everything else a health one. */
export function activityPath(activity: ActivityEntity): string {
  return activity.type === ActivityType.SCREEN ? `${environment}activities` : `${health}activities`;
}

const post = (path: string, body: unknown): EntryRequest => ({ method: 'post', path, body });
const remove = (path: string, body: unknown): EntryRequest => ({ method: 'delete', path, body });
const put = (path: string, body: unknown): EntryRequest => ({ method: 'put', path, body });

/** The kinds whose records write themselves, at one path for add and delete alike. */
function written<T extends { toJson(): unknown }>(path: string): EntryRoute<T> {
  return {
    add: (item) => post(path, item.toJson()),
    remove: (item) => remove(path, item.toJson()),
  };
}

/** Medications and vitamins are removed by their day and name. */
function tagged<T extends { toJson(): unknown; registryId: number | null; name: string }>(
  path: string,
  { logBody = false }: { logBody?: boolean } = {},
): EntryRoute<T> {
  return {
    add: (item) => post(path, item.toJson()),
    remove: (item) => {
      const body = { registry_id: item.registryId, tag: item.name };
      if (logBody) log.debug(`body: ${JSON.stringify(body)}`);
      return remove(path, body);
    },
  };
}

const activities: EntryRoute<ActivityEntity> = {
  add: (item) =>
    post(activityPath(item), {
      registry_id: item.registryId,
      activity_id: item.activityId,
      minutes: activityMinutes(item),
    }),
  // The backend has no activity delete: zero minutes removes it.
  remove: (item) =>
    put(activityPath(item), {
      registry_id: item.registryId,
      activity_id: item.activityId,
      minutes: 0,
    }),
};

const entryRoutes: EntryTable = {
  HealthVitaminEntity: tagged(`${health}vitamins`),
  HealthStatusEntity: written(`${health}status`),
  HealthObservableEntity: {
    // The day's rating is saved on the day record itself.
    add: (item, date) => ({
      method: 'post',
      path: Endpoints.registriesSave,
      body: {
        date_tracked: date === undefined ? null : format(date, 'yyyy-MM-dd HH:mm:ss.SSS'),
        id: item.registryId,
        overall_health: item.value,
      },
      debug: true,
      refusal:
        date === undefined
          ? new AppException('date is required when adding observable overall health')
          : undefined,
    }),
    remove: (item) => remove(`${health}overall`, { id: item.registryId }),
  },
  HealthMedicationEntity: tagged(`${health}medications`, { logBody: true }),
  HealthFoodEntity: {
    add: (item) => {
      if (item.registryId === null) throw new Error(registryIdMissing);
      return post(`${health}foods`, item.toJson());
    },
    remove: (item) => {
      if (item.registryId === null) throw new Error(registryIdMissing);
      return remove(`${health}foods`, item.toJson());
    },
  },
  HealthDigestionEntity: written(`${health}digestions`),
  HealthSeizureEntity: written(`${health}seizures`),
  HealthMAREntity: {
    add: (item) => post(`${health}mars`, item.toJson()),
    remove: (item) => remove(`${health}mars/${String(item.id)}`, {}),
    update: (item) => put(`${health}mars`, item.toJson()),
  },
  EnvironmentInfluenceEntity: written(`${environment}influences`),
  EnvironmentFactorEntity: written(`${environment}factors`),
  EnvironmentChangeEntity: written(`${environment}changes`),
  CommentEntity: {
    add: (item) => post(Endpoints.registriesComment, item.toJson()),
    remove: (item) => remove(Endpoints.registriesComment, item.toJson()),
    update: (item) => put(Endpoints.registriesComment, item.toJson()),
  },
  BehaviorPhysicalsEntity: written(`${behavior}physicals`),
  BehaviorInterventionEntity: written(`${behavior}interventions`),
  ActivityEntity: activities,
};

/** The route of an entry's kind; an object of no known kind has none. */
function routeOf(item: RegistryItem): EntryRoute<RegistryItem> {
  // The table pairs each kind with the route of that kind, so the entry fits its route.
  const route = (entryRoutes as Partial<Record<string, EntryRoute<RegistryItem>>>)[item.kind];
  if (route === undefined) throw new Error(endpointMissing);
  return route;
}

/** The request that adds `item`; an entry that cannot be sent at all throws. */
export function addRequest(item: RegistryItem, date?: Date): EntryRequest {
  return routeOf(item).add(item, date);
}

export function deleteRequest(item: RegistryItem): EntryRequest {
  return routeOf(item).remove(item);
}

/** The request that changes a stored entry; only notes and dose records can be changed. */
export function updateRequest(item: RegistryItem): EntryRequest {
  const update = routeOf(item).update;
  if (update === undefined) throw new Error(endpointMissing);
  return update(item);
}
