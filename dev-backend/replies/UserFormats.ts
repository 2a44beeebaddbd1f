import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import type { UserRecord } from '../model/types';

// The account patterns the app knows, and the pattern it then reads replies with: it reads
// "h:mm a" as "hh:mm a" and "hh:mm" as "H:mm", so replies are written that way.
const timePatterns: Readonly<Record<string, string>> = {
  'hh:mm a': 'hh:mm a',
  'h:mm a': 'hh:mm a',
  'hh:mm': 'H:mm',
  'H:mm': 'H:mm',
  'hh:mm:ss a': 'hh:mm:ss a',
};
const datePatterns: readonly string[] = ['MM/dd/yyyy', 'dd/MM/yyyy', 'yyyy-MM-dd'];

export const accountDateFormats = datePatterns;
export const accountTimeFormats: readonly string[] = Object.keys(timePatterns);

/** Reference day for formatting a bare time of day; no daylight-saving change near it. */
const referenceDay = new Date(2000, 0, 1);

export function dayFromKey(day: string): Date {
  return parse(day, 'yyyy-MM-dd', referenceDay);
}

export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** "HH:mm" of a moment, in local time. */
export function clockTime(date: Date): string {
  return format(date, 'HH:mm');
}

/** Writes days and times the way the signed-in user's app reads them. */
export class UserFormats {
  private readonly datePattern: string;
  private readonly timePattern: string;

  constructor(user: Pick<UserRecord, 'dateFormat' | 'timeFormat'>) {
    this.datePattern = datePatterns.includes(user.dateFormat) ? user.dateFormat : 'MM/dd/yyyy';
    this.timePattern = timePatterns[user.timeFormat] ?? 'hh:mm a';
  }

  /** A "yyyy-MM-dd" day in the user's date format. */
  day(day: string): string {
    return format(dayFromKey(day), this.datePattern);
  }

  /** An "HH:mm" time of day in the user's time format. */
  time(time: string): string {
    const [hours = 0, minutes = 0] = time.split(':').map(Number);
    const moment = new Date(referenceDay);
    moment.setHours(hours, minutes, 0, 0);
    return format(moment, this.timePattern);
  }

  /** The time of day of a moment in the user's time format. */
  timeOf(moment: Date): string {
    return format(moment, this.timePattern);
  }
}
