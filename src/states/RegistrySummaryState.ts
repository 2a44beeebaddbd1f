import { isAfter } from 'date-fns/isAfter';
import { subDays } from 'date-fns/subDays';
import type { Observable } from 'rxjs';

import { Endpoints } from '@/constants/endpoints';
import { BaseRepo } from '@/core/repos/BaseRepo';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import { asJson } from '@/entities/json';
import { RegistrySummaryEntity } from '@/entities/RegistrySummaryEntity';
import type { SignOutService } from '@/services/SignOutService';
import { DayCache } from '@/states/DayCache';
import type { ObservableState } from '@/states/ObservableState';
import { SharedReads } from '@/states/SharedReads';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { log } from '@/utils/log';

export type RegistrySummaryMap = ReadonlyMap<string, RegistrySummaryEntity>;

// The carousel shows the ten days before a date through today.
const daysBefore = 10;

function day(date: Date): string {
  return OvrixDateUtils.fromDate(date, DateUtilsFormat.MYSQL_DATE);
}

/** The current profile's day summaries by day key (the user's date format). */
export class RegistrySummaryState {
  private readonly days = new DayCache<RegistrySummaryEntity>();
  private readonly reads = new SharedReads<void>();

  constructor(
    private readonly profiles: ObservableState,
    signOut: SignOutService,
  ) {
    this.profiles.observable$.subscribe((profile) => {
      // A read still open for the previous days is dropped, so nobody may wait for it.
      if (this.days.ownedBy(profile?.id ?? null)) this.reads.forget();
    });
    signOut.onSignOut(() => this.clear());
  }

  /** The held summaries; empty before the first read. */
  get summaries(): RegistrySummaryMap {
    return this.days.map;
  }

  set summaries(map: RegistrySummaryMap) {
    this.days.set(map);
  }

  get summaries$(): Observable<RegistrySummaryMap> {
    return this.days.stream;
  }

  /**
   * Reads the summaries from ten days before `date` through today, unless every one of
   * those days was read less than 300 seconds ago; one that is not forced joins an identical
   * read still on its way. Does nothing while no profile is current.
   */
  async getSummaries(
    date: Date,
    { force = false, forProfile }: { force?: boolean; forProfile?: string } = {},
  ): Promise<void> {
    // With no profile current, the summaries of the one about to be (`forProfile`, its record
    // still on its way): dropped should another become current instead.
    const profileId = this.profiles.hasObservable ? this.profiles.observable.id : forProfile;
    if (profileId === undefined) return;
    if (this.days.ownedBy(profileId)) this.reads.forget();
    const now = new Date();
    const startedAt = now.getTime() / 1000;
    const start = subDays(date, daysBefore);
    let end = now;

    if (this.days.hasFetchTimes && isAfter(now, start) && !force) {
      const stale = this.days.firstStaleDay(start, now, startedAt);
      if (stale === null) {
        log.debug('RegistrySummaryState.getSummaries(): serving from cache');
        return;
      }
      end = stale;
    }

    const key = `${profileId} ${day(start)} ${day(end)}`;
    return this.reads.run(key, !force, () =>
      this.fetchSummaries(profileId, start, end, force, startedAt),
    );
  }

  private async fetchSummaries(
    profileId: string,
    start: Date,
    end: Date,
    force: boolean,
    startedAt: number,
  ): Promise<void> {
    const read = this.days.begin(profileId, force, startedAt);
    log.debug(
      `RegistrySummary.getSummaries(): GET ${Endpoints.registriesSummary}: id[${profileId}] from[${day(start)}] to[${day(end)}]`,
    );
    const reply = await BaseRepo.post(Endpoints.registriesSummary, {
      observable_id: profileId,
      from: day(start),
      to: day(end),
    });
    let json: unknown;
    try {
      json = BaseRepo.decode(reply.body);
    } catch (error) {
      throw new Error(
        `RegistrySummaries.getSummaries() failed to parse JSON: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    const replyDays = new Map<string, RegistrySummaryEntity>();
    for (const [key, value] of Object.entries(asJson(json, 'summaries'))) {
      replyDays.set(key, RegistrySummaryEntity.fromJson(value));
    }
    this.days.merge(read, replyDays);
    log.debug('RegistrySummaries.getSummaries(): GET /registries/summary completed');
  }

  /** The summary of `date`, or null when it is not held. */
  selectSummary(date: Date): RegistrySummaryEntity | null {
    return this.days.map.get(OvrixDateUtils.userDateFormat(date)) ?? null;
  }

  /** Forgets every summary, as at sign-out. */
  clear(): void {
    this.days.empty();
    this.reads.forget();
  }
}
