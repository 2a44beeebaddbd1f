import { addDays } from 'date-fns/addDays';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { subDays } from 'date-fns/subDays';
import type { Observable } from 'rxjs';

import { Endpoints } from '@/constants/endpoints';
import { StoreValue } from '@/core/StoreValue';
import { AppException } from '@/core/exceptions/AppException';
import { StoreFailure } from '@/core/exceptions/StoreFailure';
import { errorText } from '@/core/exceptions/errorText';
import { logFailure, stackOf } from '@/core/exceptions/failureLog';
import { BaseRepo } from '@/core/repos/BaseRepo';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import type { ObservableEntity } from '@/entities/ObservableEntity';
import { RegistryEntity } from '@/entities/RegistryEntity';
import type { RegistryItem } from '@/entities/RegistryItem';
import { asJson } from '@/entities/json';
import type { SignOutService } from '@/services/SignOutService';
import { DayCache } from '@/states/DayCache';
import type { ObservableState } from '@/states/ObservableState';
import type { RegistrySummaryState } from '@/states/RegistrySummaryState';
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

/** A read for the profile about to become current, while none is. */
export interface UpcomingProfile {
  /**
   * Its id: with no profile current, the read goes out for it at once rather than waiting
   * for its record. Ignored while a profile is current.
   */
  forProfile?: string;
}

/** Whether the day could be read again after a write the backend took. */
export interface DayReload {
  reloadFailure: StoreFailure | null;
}

function day(date: Date): string {
  return OvrixDateUtils.fromDate(date, DateUtilsFormat.MYSQL_DATE);
}

/** The days every screen loads around a date: three before it to three after (never past now). */
const daysAround = 3;

/** A failed entry of a write, and why. */
export interface EntryFailure<T> {
  item: T;
  error: unknown;
}

/** What a write to a day did. */
export interface DayWrite<T> {
  /** The entries the backend took. */
  stored: T[];
  /** The entries it did not take. */
  failed: EntryFailure<T>[];
  /**
   * Set when the backend took the write but the day could not be read again: what is on
   * the backend is not yet on screen, and sending again would record it twice.
   */
  reloadFailure: StoreFailure | null;
}

function send(request: EntryRequest) {
  if (request.method === 'post') {
    return BaseRepo.post(request.path, request.body, { debug: request.debug ?? false });
  }
  if (request.method === 'put') return BaseRepo.put(request.path, request.body);
  return BaseRepo.delete(request.path, request.body);
}

/**
 * The current profile's days, the day shown, and the writes to a day. Each write sends,
 * reads the day again, shows it while the same profile is current and refreshes the day
 * totals, and says what was stored, what failed and whether the reload failed.
 */
export class RegistryState {
  private readonly days = new DayCache<RegistryEntity>();
  private readonly selected = new StoreValue<RegistryEntity>();
  /** The day key of the day shown; null while none is. */
  private selectedKey: string | null = null;
  private readonly reads = new SharedReads<RegistryMap | null>();
  private readonly creations = new SharedReads<DayReload>();

  constructor(
    private readonly profiles: ObservableState,
    private readonly summaries: RegistrySummaryState,
    signOut: SignOutService,
  ) {
    this.profiles.observable$.subscribe((profile) => {
      if (!this.days.ownedBy(profile?.id ?? null)) return;
      // A read still open for the previous days is dropped, so nobody may wait for it.
      this.reads.forget();
      this.creations.forget();
      this.unselect();
    });
    signOut.onSignOut(() => this.clear());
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

  /** True while the day shown is the day of `date`. */
  shows(date: Date): boolean {
    return this.selected.latest != null && this.selectedKey === OvrixDateUtils.userDateFormat(date);
  }

  /** The day shown, or null while none is (after a change of profile, say). */
  get shownRegistry(): RegistryEntity | null {
    return this.selected.latest ?? null;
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
    { force = false, forProfile }: { force?: boolean } & UpcomingProfile = {},
  ): Promise<RegistryMap | null> {
    if (isBefore(to, from)) throw new AppException('to is null or before from');
    const profileId = this.currentProfileId() ?? forProfile ?? null;
    if (profileId === null) return null;
    // The days of a profile whose record is still on its way: held for it, and dropped
    // should another profile become current instead.
    if (this.days.ownedBy(profileId)) {
      this.reads.forget();
      this.creations.forget();
    }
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
        throw new StoreFailure(
          `failed to parse JSON response body: ${error instanceof Error ? error.message : String(error)}`,
          error,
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
    const key = OvrixDateUtils.userDateFormat(date);
    const registry = map.get(key);
    if (registry === undefined) return null;
    this.selectedKey = key;
    this.selected.set(registry);
    return registry;
  }

  /**
   * Loads the days around `date` and their totals: the one window the carousel, the main
   * screen's start, the profile chooser and a tapped day all ask for.
   */
  loadDaysAround(
    date: Date,
    { force = false, forProfile }: { force?: boolean } & UpcomingProfile = {},
  ): Promise<RegistryMap | null> {
    this.summaries
      .getSummaries(date, { force, forProfile })
      .catch(logFailure('Loading the day totals'));
    return this.readDaysAround(date, force, forProfile);
  }

  private readDaysAround(
    date: Date,
    force: boolean,
    forProfile?: string,
  ): Promise<RegistryMap | null> {
    return this.getRegistries(subDays(date, daysAround), addDays(date, daysAround), {
      force,
      forProfile,
    });
  }

  /**
   * Reads the day `date` again and shows it. The day shown, or null when the backend holds
   * no record of it or another profile became current meanwhile.
   */
  async reloadDay(date: Date): Promise<RegistryEntity | null> {
    const profileId = this.currentProfileId();
    await this.getRegistry(date, { force: true });
    return this.currentProfileId() === profileId ? this.selectRegistry(date) : null;
  }

  /**
   * Shows the day `date` of `profile` (the current profile when none is given) the way a
   * notification or a page opened by its address needs it: the profile made current, the
   * days around the date loaded and the day itself read. The day shown, or null when
   * another profile became current meanwhile; fails when the day cannot be had.
   */
  async openDay(
    date: Date,
    { profile }: { profile?: ObservableEntity } = {},
  ): Promise<RegistryEntity | null> {
    if (profile !== undefined && this.currentProfileId() !== profile.id) {
      this.profiles.observable = profile;
    }
    const profileId = this.currentProfileId();
    if (profileId === null) throw new AppException('observable not selected');
    const stillCurrent = () => this.currentProfileId() === profileId;
    await this.readDaysAround(date, false);
    await this.getRegistry(date);
    if (!stillCurrent()) return null;
    const shown = this.selectRegistry(date);
    if (shown !== null) return shown;
    await this.getRegistry(date, { force: true });
    if (!stillCurrent()) return null;
    const again = this.selectRegistry(date);
    if (again === null) throw new AppException('the day is not held');
    return again;
  }

  /**
   * Records entries of the day `date`, all sent at once (a note that has an id is changed
   * instead). Whatever the backend took is never sent again from here: a failed reload is
   * reported, not retried.
   */
  async saveEntries<T extends RegistryItem>(date: Date, items: readonly T[]): Promise<DayWrite<T>> {
    const profileId = this.currentProfileId();
    const results = await Promise.allSettled(
      items.map((item) =>
        item.kind === 'CommentEntity' && item.id !== null
          ? this.updateItem(item)
          : // The day's rating is sent with the date; the other kinds ignore it.
            this.addItem(item, { date }),
      ),
    );
    const stored: T[] = [];
    const failed: EntryFailure<T>[] = [];
    results.forEach((result, index) => {
      const item = items[index];
      if (item === undefined) return;
      if (result.status === 'fulfilled') stored.push(item);
      else failed.push({ item, error: result.reason });
    });
    const reloadFailure = stored.length > 0 ? await this.afterWrite(date, profileId) : null;
    return { stored, failed, reloadFailure };
  }

  /** Sends a changed note or dose record of the day `date`, then shows the day again. */
  async updateEntry<T extends RegistryItem>(date: Date, item: T): Promise<DayWrite<T>> {
    return this.writeOne(date, item, () => this.updateItem(item));
  }

  /** Removes one entry of the day `date`, then shows the day again. */
  async deleteEntry<T extends RegistryItem>(date: Date, item: T): Promise<DayWrite<T>> {
    return this.writeOne(date, item, () => this.deleteItem(item));
  }

  /**
   * Creates the backend record of the day `date`, which has none yet, then reads and shows
   * it. A creation still on its way for the day is joined, not repeated. Fails when the
   * record cannot be created.
   */
  ensureDay(date: Date): Promise<DayReload> {
    const profileId = this.currentProfileId();
    return this.creations.run(`${String(profileId)} ${day(date)}`, true, async () => {
      await this.createRegistry(date);
      const reloadFailure = await this.afterWrite(date, profileId, { totals: false });
      if (reloadFailure === null) log.debug('RegistryCreator.getRegistry: selectRegistry');
      return { reloadFailure };
    });
  }

  private async writeOne<T extends RegistryItem>(
    date: Date,
    item: T,
    write: () => Promise<void>,
  ): Promise<DayWrite<T>> {
    const profileId = this.currentProfileId();
    try {
      await write();
    } catch (error) {
      return { stored: [], failed: [{ item, error }], reloadFailure: null };
    }
    return { stored: [item], failed: [], reloadFailure: await this.afterWrite(date, profileId) };
  }

  /**
   * Reads the written day again; while the profile that wrote is still current and the day
   * shown (if any) is still this one, shows it and refreshes the day totals.
   */
  private async afterWrite(
    date: Date,
    profileId: string | null,
    { totals = true }: { totals?: boolean } = {},
  ): Promise<StoreFailure | null> {
    try {
      await this.getRegistry(date, { force: true });
    } catch (error) {
      log.debug(`reload after a write failed: ${errorText(error)}`);
      return error instanceof StoreFailure ? error : StoreFailure.of('reload failed: ', error);
    }
    if (this.currentProfileId() !== profileId) return null;
    const key = OvrixDateUtils.userDateFormat(date);
    if (this.selectedKey === null || this.selectedKey === key) this.selectRegistry(date);
    if (totals) {
      this.summaries
        .getSummaries(date, { force: true })
        .catch(logFailure('Reloading the day totals'));
    }
    return null;
  }

  private currentProfileId(): string | null {
    return this.profiles.hasObservable ? this.profiles.observable.id : null;
  }

  private unselect(): void {
    this.selectedKey = null;
    this.selected.reset();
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
      throw StoreFailure.of('createRegistry failed: ', error);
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
      throw StoreFailure.of('add failed with code: ', error);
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
      throw StoreFailure.of('delete failed with error: ', error);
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
    this.creations.forget();
    this.unselect();
  }
}
