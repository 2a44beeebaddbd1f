import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import type { Observable } from 'rxjs';

import { Endpoints } from '@/constants/endpoints';
import { AppException } from '@/core/exceptions/AppException';
import { errorText } from '@/core/exceptions/errorText';
import { StoreValue } from '@/core/StoreValue';
import { BaseRepo } from '@/core/repos/BaseRepo';
import type { ActivityEntity } from '@/entities/ActivityEntity';
import { ActivityType, activityTypeIds, activityTypesInHours } from '@/entities/ActivityType';
import type { BehaviorInterventionEntity } from '@/entities/BehaviorInterventionEntity';
import type { BehaviorPhysicalsEntity } from '@/entities/BehaviorPhysicalsEntity';
import type { CommentEntity } from '@/entities/CommentEntity';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import type { EnvironmentChangeEntity } from '@/entities/EnvironmentChangeEntity';
import type { EnvironmentFactorEntity } from '@/entities/EnvironmentFactorEntity';
import type { EnvironmentInfluenceEntity } from '@/entities/EnvironmentInfluenceEntity';
import type { HealthDigestionEntity } from '@/entities/HealthDigestionEntity';
import type { HealthFoodEntity } from '@/entities/HealthFoodEntity';
import type { HealthMAREntity } from '@/entities/HealthMAREntity';
import type { HealthMedicationEntity } from '@/entities/HealthMedicationEntity';
import type { HealthObservableEntity } from '@/entities/HealthObservableEntity';
import type { HealthSeizureEntity } from '@/entities/HealthSeizureEntity';
import type { HealthStatusEntity } from '@/entities/HealthStatusEntity';
import type { HealthVitaminEntity } from '@/entities/HealthVitaminEntity';
import { asJson } from '@/entities/json';
import { RegistryEntity } from '@/entities/RegistryEntity';
import type { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { locator } from '@/locator';
import { SignOutService } from '@/services/SignOutService';
import { DayCache } from '@/states/DayCache';
import { ObservableState } from '@/states/ObservableState';
import { SharedReads } from '@/states/SharedReads';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { log } from '@/utils/log';

/** Every kind of entry a day holds; the stores dispatch on `kind`. */
export type RegistryItem =
  | ActivityEntity
  | BehaviorInterventionEntity
  | BehaviorPhysicalsEntity
  | CommentEntity
  | EnvironmentChangeEntity
  | EnvironmentFactorEntity
  | EnvironmentInfluenceEntity
  | HealthDigestionEntity
  | HealthFoodEntity
  | HealthMAREntity
  | HealthMedicationEntity
  | HealthObservableEntity
  | HealthSeizureEntity
  | HealthStatusEntity
  | HealthVitaminEntity;

export type RegistryMap = ReadonlyMap<string, RegistryEntity>;

const endpointMissing = 'ENDPOINT not implemented';
const registryIdMissing = 'item.registryId required';
const hourActivityIds = activityTypesInHours.map((type) => activityTypeIds[type]);

function day(date: Date): string {
  return OvrixDateUtils.fromDate(date, DateUtilsFormat.MYSQL_DATE);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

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
  return activity.type === ActivityType.SCREEN
    ? `${Endpoints.registriesEnvironment}activities`
    : `${Endpoints.registriesHealth}activities`;
}

/** The request that changes one entry. */
interface ItemRequest {
  method: 'post' | 'put' | 'delete';
  path: string;
  body: unknown;
  debug?: boolean;
  /** Known before sending: the request must not go. */
  failure?: Error;
}

function send(request: ItemRequest) {
  if (request.method === 'post') {
    return BaseRepo.post(request.path, request.body, { debug: request.debug ?? false });
  }
  if (request.method === 'put') return BaseRepo.put(request.path, request.body);
  return BaseRepo.delete(request.path, request.body);
}

/** The current profile's days, the day shown, and the sending of a day's entries. */
export class RegistryState {
  private readonly days = new DayCache<RegistryEntity>();
  private readonly selected = new StoreValue<RegistryEntity>();
  private readonly profiles = locator.get(ObservableState);
  private readonly reads = new SharedReads<RegistryMap | null>();

  constructor() {
    this.profiles.observable$.subscribe((profile) => {
      if (!this.days.ownedBy(profile?.id ?? null)) return;
      // A read still open for the previous days is dropped, so nobody may wait for it.
      this.reads.forget();
      this.selected.reset();
    });
    locator.get(SignOutService).onSignOut(() => this.clear());
  }

  /** The held days by day key (the user's date format); empty before the first read. */
  get registries(): RegistryMap {
    return this.days.map;
  }

  set registries(map: RegistryMap) {
    this.days.set(map);
  }

  get registries$(): Observable<RegistryMap> {
    return this.days.stream;
  }

  /** The day shown; reading it before a day was selected is a programming fault. */
  get registry(): RegistryEntity {
    return this.selected.value;
  }

  get registry$(): Observable<RegistryEntity | null> {
    return this.selected.observable;
  }

  get hasRegistry(): boolean {
    return this.selected.hasValue;
  }

  /**
   * Reads the days from `from` to `to` (never past now) and merges them into the held
   * map. Days all read less than 300 seconds ago are served from memory; a one-day range
   * always goes to the backend. A read that is not forced joins an identical one still on
   * its way. Null while no profile is current.
   */
  async getRegistries(
    from: Date,
    to: Date,
    { force = false }: { force?: boolean } = {},
  ): Promise<RegistryMap | null> {
    if (isBefore(to, from)) throw new AppException('to is null or before from');
    if (!this.profiles.hasObservable) return null;
    const profileId = this.profiles.observable.id;
    const now = new Date();
    const startedAt = now.getTime() / 1000;
    let end = isAfter(to, now) ? now : to;

    if (this.days.hasFetchTimes && isAfter(end, from) && !force) {
      const stale = this.days.firstStaleDay(from, end, startedAt);
      if (stale === null) {
        log.debug('RegistryState.getRegistries(): serving from cache');
        return this.days.map;
      }
      end = stale;
    }

    // The carousel and the main screen's start ask for the same days at the same time.
    const key = `${profileId} ${day(from)} ${day(end)}`;
    return this.reads.run(key, !force, () =>
      this.fetchRegistries(profileId, from, end, force, startedAt),
    );
  }

  private async fetchRegistries(
    profileId: string,
    from: Date,
    end: Date,
    force: boolean,
    startedAt: number,
  ): Promise<RegistryMap | null> {
    const read = this.days.begin(profileId, force, startedAt);
    log.debug(
      `RegistryState.getRegistries(): POST ${Endpoints.registries}: id[${profileId}] from[${day(from)}] to[${day(end)}]`,
    );
    const reply = await BaseRepo.post(Endpoints.registries, {
      observable_id: profileId,
      from: day(from),
      to: day(end),
    });
    const replyDays = new Map<string, RegistryEntity>();
    if (reply.body !== '[]') {
      let json: unknown;
      try {
        json = BaseRepo.decode(reply.body);
      } catch (error) {
        log.debug(`stacktrace: ${stackOf(error)}`);
        throw new Error(
          `failed to parse JSON response body: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      for (const [key, value] of Object.entries(asJson(json, 'registries'))) {
        replyDays.set(key, RegistryEntity.fromJson(value));
      }
    }
    const merged = this.days.merge(read, replyDays);
    log.debug('RegistryState.getRegistries(): POST /registries completed');
    if (merged === null) return this.profiles.hasObservable ? this.days.map : null;
    return merged;
  }

  /** One day, always from the backend. */
  getRegistry(
    date: Date,
    { force = false }: { force?: boolean } = {},
  ): Promise<RegistryMap | null> {
    return this.getRegistries(date, date, { force });
  }

  /** Shows the held day of `date`; null (and the shown day kept) when it is not held. */
  selectRegistry(date: Date): RegistryEntity | null {
    if (!this.days.hasValue) return null;
    const map = this.days.map;
    log.debug(`selectRegistry() -> registries:{${[...map.keys()].join(', ')}}`);
    const registry = map.get(OvrixDateUtils.userDateFormat(date));
    if (registry === undefined) return null;
    this.selected.set(registry);
    return registry;
  }

  /** Creates the backend record of a day that has none yet. */
  async createRegistry(date: Date): Promise<void> {
    if (!this.profiles.hasObservable) throw new Error('observable not selected');
    const profile = this.profiles.observable;
    try {
      log.debug(`Registry.createRegistry(${day(date)}) POST ${Endpoints.registriesSave}`);
      const reply = await this.changing(() =>
        BaseRepo.post(Endpoints.registriesSave, {
          date_tracked: day(date),
          observable_id: profile.id,
          menstrual_cycle: profile.trackMenstruation,
        }),
      );
      log.debug(`Registry.createRegistry() responded: ${reply.body}`);
      log.debug('Registry.createRegistry() returning');
    } catch (error) {
      throw new Error(`createRegistry failed: ${errorText(error)}`);
    }
  }

  /**
   * Sends a new entry; the entry always goes without an id. The overall-health value
   * needs the `date` it is recorded for.
   */
  async addItem(item: RegistryItemEntity, { date }: { date?: Date } = {}): Promise<void> {
    item.id = null;
    const request = this.addRequest(item as RegistryItem, date);
    try {
      if (request.failure) throw request.failure;
      await this.changing(() => send(request));
      if (item.kind === 'ActivityEntity') {
        log.debug(`RegistryState.addItem(): POST ${request.path} completed`);
      }
    } catch (error) {
      log.debug(`addItem error caught: ${stackOf(error)}`);
      throw new Error(`add failed with code: ${errorText(error)}`);
    }
  }

  /** Sends a changed note or medication administration, id and all. */
  async updateItem(item: RegistryItemEntity): Promise<void> {
    const entry = item as RegistryItem;
    switch (entry.kind) {
      case 'CommentEntity':
        await this.changing(() => BaseRepo.put(Endpoints.registriesComment, entry.toJson()));
        return;
      case 'HealthMAREntity':
        await this.changing(() =>
          BaseRepo.put(`${Endpoints.registriesHealth}mars`, entry.toJson()),
        );
        return;
      default:
        throw new Error(endpointMissing);
    }
  }

  /** Removes one entry of a day. */
  async deleteItem(item: RegistryItemEntity | null): Promise<void> {
    if (item === null) throw new Error('invalid argument record');
    const request = this.deleteRequest(item as RegistryItem);
    try {
      await this.changing(() => send(request));
    } catch (error) {
      log.debug(`error caught: ${errorText(error)}: ${stackOf(error)}`);
      throw new Error(`delete failed with error: ${errorText(error)}`);
    }
  }

  /**
   * Sends a change of the days. A read opened before or while it goes may miss it, so no
   * later caller joins one.
   */
  private async changing<T>(write: () => Promise<T>): Promise<T> {
    this.reads.forget();
    try {
      return await write();
    } finally {
      this.reads.forget();
    }
  }

  /** Forgets every day and the day shown, as at sign-out. */
  clear(): void {
    this.days.empty();
    this.reads.forget();
    this.selected.reset();
  }

  /**
   * The add request of an entry. An entry the backend cannot take throws here; a
   * missing date is carried along and reported like a failed request.
   */
  private addRequest(item: RegistryItem, date: Date | undefined): ItemRequest {
    const health = Endpoints.registriesHealth;
    const environment = Endpoints.registriesEnvironment;
    const behavior = Endpoints.registriesBehavior;
    const post = (path: string, body: unknown): ItemRequest => ({ method: 'post', path, body });
    switch (item.kind) {
      case 'HealthVitaminEntity':
        return post(`${health}vitamins`, item.toJson());
      case 'HealthStatusEntity':
        return post(`${health}status`, item.toJson());
      case 'HealthObservableEntity':
        return {
          method: 'post',
          path: Endpoints.registriesSave,
          body: {
            date_tracked: date === undefined ? null : format(date, 'yyyy-MM-dd HH:mm:ss.SSS'),
            id: item.registryId,
            overall_health: item.value,
          },
          debug: true,
          failure:
            date === undefined
              ? new AppException('date is required when adding observable overall health')
              : undefined,
        };
      case 'HealthMedicationEntity':
        return post(`${health}medications`, item.toJson());
      case 'HealthFoodEntity':
        if (item.registryId === null) throw new Error(registryIdMissing);
        return post(`${health}foods`, item.toJson());
      case 'HealthDigestionEntity':
        return post(`${health}digestions`, item.toJson());
      case 'HealthSeizureEntity':
        return post(`${health}seizures`, item.toJson());
      case 'HealthMAREntity':
        return post(`${health}mars`, item.toJson());
      case 'EnvironmentInfluenceEntity':
        return post(`${environment}influences`, item.toJson());
      case 'EnvironmentFactorEntity':
        return post(`${environment}factors`, item.toJson());
      case 'EnvironmentChangeEntity':
        return post(`${environment}changes`, item.toJson());
      case 'CommentEntity':
        return post(Endpoints.registriesComment, item.toJson());
      case 'BehaviorPhysicalsEntity':
        return post(`${behavior}physicals`, item.toJson());
      case 'BehaviorInterventionEntity':
        return post(`${behavior}interventions`, item.toJson());
      case 'ActivityEntity':
        return post(activityPath(item), {
          registry_id: item.registryId,
          activity_id: item.activityId,
          minutes: activityMinutes(item),
        });
      default:
        throw new Error(endpointMissing);
    }
  }

  private deleteRequest(item: RegistryItem): ItemRequest {
    const health = Endpoints.registriesHealth;
    const environment = Endpoints.registriesEnvironment;
    const behavior = Endpoints.registriesBehavior;
    const remove = (path: string, body: unknown): ItemRequest => ({ method: 'delete', path, body });
    switch (item.kind) {
      case 'HealthVitaminEntity':
        return remove(`${health}vitamins`, { registry_id: item.registryId, tag: item.name });
      case 'HealthStatusEntity':
        return remove(`${health}status`, item.toJson());
      case 'HealthObservableEntity':
        return remove(`${health}overall`, { id: item.registryId });
      case 'HealthMedicationEntity': {
        const body = { registry_id: item.registryId, tag: item.name };
        log.debug(`body: ${BaseRepo.encode(body)}`);
        return remove(`${health}medications`, body);
      }
      case 'HealthFoodEntity':
        if (item.registryId === null) throw new Error(registryIdMissing);
        return remove(`${health}foods`, item.toJson());
      case 'HealthDigestionEntity':
        return remove(`${health}digestions`, item.toJson());
      case 'HealthSeizureEntity':
        return remove(`${health}seizures`, item.toJson());
      case 'HealthMAREntity':
        return remove(`${health}mars/${String(item.id)}`, {});
      case 'EnvironmentInfluenceEntity':
        return remove(`${environment}influences`, item.toJson());
      case 'EnvironmentFactorEntity':
        return remove(`${environment}factors`, item.toJson());
      case 'EnvironmentChangeEntity':
        return remove(`${environment}changes`, item.toJson());
      case 'CommentEntity':
        return remove(Endpoints.registriesComment, item.toJson());
      case 'BehaviorPhysicalsEntity':
        return remove(`${behavior}physicals`, item.toJson());
      case 'BehaviorInterventionEntity':
        return remove(`${behavior}interventions`, item.toJson());
      case 'ActivityEntity':
        // The backend has no activity delete: zero minutes removes it.
        return {
          method: 'put',
          path: activityPath(item),
          body: { registry_id: item.registryId, activity_id: item.activityId, minutes: 0 },
        };
      default:
        throw new Error(endpointMissing);
    }
  }
}
