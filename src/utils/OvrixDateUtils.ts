import { format as formatDate } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

import type { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import { dateUtilsFormatFromPattern, dateUtilsFormatPatterns } from '@/entities/DateUtilsFormat';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { readFixedPattern, readIsoStamp } from '@/utils/exactDateParser';
import { LocaleHolder } from '@/utils/LocaleHolder';

export type UserFormatField = 'date_format' | 'time_format';

// Time-only patterns take their date from here; a day far from any daylight-saving
// change, so every wall-clock time exists on it.
const referenceDay = () => new Date(2000, 0, 1);

function checked(date: Date, text: string, pattern: string): Date {
  if (!isValid(date)) throw new RangeError(`"${text}" does not match the format "${pattern}"`);
  return date;
}

// Entries repeat their times of day (on the minute, in the one format of the account), so
// the clock time read from each text is remembered, a bounded number per format.
const clockTimes = new Map<DateUtilsFormat, Map<string, TimeOfDay>>();
const clockTimesLimit = 4096;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Date and time patterns, parsing and formatting, always in local time. */
export class OvrixDateUtils {
  static stringFormatFromDateUntilsFormat(format: DateUtilsFormat): string {
    return dateUtilsFormatPatterns[format];
  }

  static formatFromString(pattern: string): DateUtilsFormat {
    return dateUtilsFormatFromPattern(pattern);
  }

  static fromDate(date: Date, format: DateUtilsFormat): string {
    return formatDate(date, dateUtilsFormatPatterns[format]);
  }

  /**
   * Without a format: an ISO 8601 date or date-time (a date alone is local midnight).
   * With one: the text upper-cased first, so "pm" reads as "PM".
   */
  static fromString(text: string, { format }: { format?: DateUtilsFormat } = {}): Date {
    if (format === undefined)
      return readIsoStamp(text) ?? checked(parseISO(text), text, 'ISO 8601');
    return OvrixDateUtils.fromFormatted(text, format);
  }

  private static fromFormatted(text: string, format: DateUtilsFormat): Date {
    const pattern = dateUtilsFormatPatterns[format];
    const upper = text.toUpperCase();
    return (
      readFixedPattern(upper, pattern) ??
      checked(parse(upper, pattern, referenceDay()), text, pattern)
    );
  }

  /** The held user's format for a field, or the defaults while no user is held. */
  static userFormat(field: UserFormatField): DateUtilsFormat {
    if (field !== 'date_format' && field !== 'time_format') {
      throw new Error(`Invalid format field ${String(field)}`);
    }
    const formats = LocaleHolder.userFormats;
    return field === 'date_format' ? formats.dateFormat : formats.timeFormat;
  }

  static userDateFormat(date: Date): string {
    return OvrixDateUtils.fromDate(date, OvrixDateUtils.userFormat('date_format'));
  }

  static userParseDate(text: string): Date {
    return OvrixDateUtils.fromFormatted(text, LocaleHolder.userFormats.dateFormat);
  }

  static userParseTime(text: string): TimeOfDay {
    return OvrixDateUtils.timeOfDayFromString(text, LocaleHolder.userFormats.timeFormat);
  }

  /** A fresh hour and minute each time: callers may change what they are given. */
  static timeOfDayFromString(text: string, format: DateUtilsFormat): TimeOfDay {
    let known = clockTimes.get(format);
    const seen = known?.get(text);
    if (seen !== undefined) return { hour: seen.hour, minute: seen.minute };
    const time = OvrixDateUtils.toTimeOfDay(OvrixDateUtils.fromFormatted(text, format));
    if (known === undefined) {
      known = new Map();
      clockTimes.set(format, known);
    } else if (known.size >= clockTimesLimit) {
      known.clear();
    }
    known.set(text, { hour: time.hour, minute: time.minute });
    return time;
  }

  /** The hour and minute of a date, in local time. */
  static toTimeOfDay(date: Date): TimeOfDay {
    return { hour: date.getHours(), minute: date.getMinutes() };
  }

  static timeFormat(time: TimeOfDay): string {
    const date = referenceDay();
    date.setHours(time.hour, time.minute, 0, 0);
    return OvrixDateUtils.fromDate(date, OvrixDateUtils.userFormat('time_format'));
  }

  /** The date's day at the time read in the user's time format, seconds zero. */
  static fromTime(date: Date, text: string): Date {
    const time = OvrixDateUtils.userParseTime(text);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);
  }

  /** The wire form of a time of day: "HH:mm". */
  static to24HoursWithLeadingZeros(time: TimeOfDay): string {
    return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
  }
}
