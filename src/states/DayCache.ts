import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';
import type { Observable } from 'rxjs';

import { StoreValue } from '@/core/StoreValue';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

/** A day read counts as fresh for this long after its request started. */
export const dayFreshSeconds = 300;

/** One read of a range of days, from its start to its reply. */
export interface DayRead {
  readonly profileId: string;
  readonly forced: boolean;
  /** When the request started, in seconds since the epoch. */
  readonly startedAt: number;
  readonly seq: number;
  readonly generation: number;
}

/**
 * The days of one profile by day key, with the time each was last read. Everything is
 * emptied when the profile changes, so no day of one profile shows under another.
 */
export class DayCache<T> {
  private readonly days = new StoreValue<ReadonlyMap<string, T>>();
  /** Day key ("yyyy-MM-dd" for the walk) to the start of the read that brought it. */
  private readonly fetchTimes = new Map<string, number>();
  /** Day key to the latest forced read that wrote it. */
  private readonly forcedBy = new Map<string, number>();
  private owner: string | null = null;
  private seq = 0;
  private generation = 0;

  get map(): ReadonlyMap<string, T> {
    return this.days.latest ?? new Map<string, T>();
  }

  get hasValue(): boolean {
    return this.days.hasValue;
  }

  get stream(): Observable<ReadonlyMap<string, T>> {
    return this.days.values;
  }

  set(map: ReadonlyMap<string, T>): void {
    this.days.set(map);
  }

  get hasFetchTimes(): boolean {
    return this.fetchTimes.size > 0;
  }

  /**
   * Walks back from `to` while each day was read at most 300 seconds ago: null when every
   * day down to `from` is fresh, else the first stale day met.
   */
  firstStaleDay(from: Date, to: Date, now: number): Date | null {
    const first = startOfDay(from);
    let day = to;
    for (;;) {
      const fetched = this.fetchTimes.get(OvrixDateUtils.fromDate(day, DateUtilsFormat.MYSQL_DATE));
      if (fetched === undefined || now - fetched > dayFreshSeconds) return day;
      // Calendar days, so a daylight-saving change never skips one.
      day = subDays(day, 1);
      if (isBefore(startOfDay(day), first)) return null;
    }
  }

  /** Follows the current profile; a different one empties everything. True when it changed. */
  ownedBy(profileId: string | null): boolean {
    if (profileId === this.owner) return false;
    this.owner = profileId;
    this.empty();
    return true;
  }

  begin(profileId: string, forced: boolean, startedAt: number): DayRead {
    this.seq += 1;
    return { profileId, forced, startedAt, seq: this.seq, generation: this.generation };
  }

  /**
   * Merges the days of a reply into a copy of the held map and publishes it; the fetch
   * times follow only once it is published. A reply for a profile no longer current is
   * dropped (null), and a read that was not forced never overwrites a day that a forced
   * read started after it brought.
   */
  merge(read: DayRead, replyDays: ReadonlyMap<string, T>): ReadonlyMap<string, T> | null {
    if (read.generation !== this.generation || read.profileId !== this.owner) return null;
    const merged = new Map(this.days.latest ?? []);
    const written: string[] = [];
    for (const [key, day] of replyDays) {
      if (!read.forced && (this.forcedBy.get(key) ?? 0) > read.seq) continue;
      merged.set(key, day);
      written.push(key);
    }
    this.days.set(merged);
    for (const key of written) {
      this.fetchTimes.set(key, read.startedAt);
      if (read.forced) this.forcedBy.set(key, read.seq);
    }
    return merged;
  }

  /** Forgets every day and read; replies still on their way are dropped. */
  empty(): void {
    this.generation += 1;
    this.fetchTimes.clear();
    this.forcedBy.clear();
    if (this.days.hasValue) this.days.set(new Map<string, T>());
  }
}
