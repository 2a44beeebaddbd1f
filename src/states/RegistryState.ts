import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import type { Observable } from 'rxjs';

import { Endpoints } from '@/constants/endpoints';
import { AppException } from '@/core/exceptions/AppException';
import { errorText } from '@/core/exceptions/errorText';
import { StoreValue } from '@/core/StoreValue';
import { BaseRepo } from '@/core/repos/BaseRepo';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import { asJson } from '@/entities/json';
import { RegistryEntity } from '@/entities/RegistryEntity';
import type { RegistryItem } from '@/entities/RegistryItem';
import { locator } from '@/locator';
import { SignOutService } from '@/services/SignOutService';
import { DayCache } from '@/states/DayCache';
import { ObservableState } from '@/states/ObservableState';
import { SharedReads } from '@/states/SharedReads';
import {
  type EntryRequest,
  addRequest,
  deleteRequest,
  updateRequest,
} from '@/states/entryRequests';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { log } from '@/utils/log';

export type RegistryMap = ReadonlyMap<string, RegistryEntity>;

function day(date: Date): string {
  return OvrixDateUtils.fromDate(date, DateUtilsFormat.MYSQL_DATE);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

function send(request: EntryRequest) {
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
  async addItem(item: RegistryItem, { date }: { date?: Date } = {}): Promise<void> {
    item.id = null;
    const request = addRequest(item, date);
    try {
      if (request.refusal) throw request.refusal;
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
  async updateItem(item: RegistryItem): Promise<void> {
    const request = updateRequest(item);
    await this.changing(() => send(request));
  }

  /** Removes one entry of a day. */
  async deleteItem(item: RegistryItem | null): Promise<void> {
    if (item === null) throw new Error('invalid argument record');
    const request = deleteRequest(item);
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
}
