// Exact readers for the few fixed patterns the backend and the account formats use. A day
// holds hundreds of stamps, and the general date-fns parser costs most of its decoding.
// Each reader returns null for anything it does not read exactly (another spelling, a value
// out of range), and the caller falls back to the general parser, so results never differ.
// They read character codes in place: no regular expression, no substrings.

type Reader = (text: string) => Date | null;

// Time-only patterns take their date from here, as the general parser is given.
const referenceYear = 2000;

const colon = 0x3a;
const space = 0x20;
const slash = 0x2f;
const dash = 0x2d;
const plus = 0x2b;
const dot = 0x2e;
const letterA = 0x41;
const letterM = 0x4d;
const letterP = 0x50;
const letterT = 0x54;
const letterZ = 0x5a;

/** The value of the `count` decimal digits from `at`, or -1 when one is missing. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    // Past the end charCodeAt gives NaN, which fails the range test too.
    const digit = text.charCodeAt(i) - 0x30;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** How many digits the hour from `at` has: one or two, before the colon. */
function hourLength(text: string, at: number): number {
  return text.charCodeAt(at + 1) === colon ? 1 : 2;
}

/** "AM" or "PM" as the last two characters from `at`: 0 for AM, 12 for PM, -1 otherwise. */
function meridiemAt(text: string, at: number): number {
  if (text.length !== at + 2 || text.charCodeAt(at + 1) !== letterM) return -1;
  const first = text.charCodeAt(at);
  return first === letterA ? 0 : first === letterP ? 12 : -1;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Whether the calendar has this day; years before 1000 are left to the general parser. */
function isDay(year: number, month: number, day: number): boolean {
  if (year < 1000 || month < 1 || month > 12 || day < 1) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0));
}

/** A local date and time, or null when a field is out of range or the day does not exist. */
function local(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date | null {
  if (!isDay(year, month, day)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  return new Date(year, month - 1, day, hour, minute, second);
}

/**
 * "hh:mm a" or, with seconds, "hh:mm:ss a" from `at` to the end (the hour has one or two
 * digits): the seconds into the day, or -1.
 */
function clock12(text: string, at: number, withSeconds: boolean): number {
  const length = hourLength(text, at);
  const hour = digits(text, at, length);
  let next = at + length;
  if (hour < 1 || hour > 12 || text.charCodeAt(next) !== colon) return -1;
  const minute = digits(text, next + 1, 2);
  next += 3;
  let second = 0;
  if (withSeconds) {
    if (text.charCodeAt(next) !== colon) return -1;
    second = digits(text, next + 1, 2);
    next += 3;
  }
  if (minute < 0 || minute > 59 || second < 0 || second > 59) return -1;
  if (text.charCodeAt(next) !== space) return -1;
  const meridiem = meridiemAt(text, next + 1);
  if (meridiem < 0) return -1;
  return ((hour % 12) + meridiem) * 3600 + minute * 60 + second;
}

/** The hour, minute and second `seconds` into a day. */
function clockFields(seconds: number): [number, number, number] {
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60];
}

/** A local time of the reference day, `seconds` into it; null for -1. */
function onReferenceDay(seconds: number): Date | null {
  if (seconds < 0) return null;
  const [hour, minute, second] = clockFields(seconds);
  return local(referenceYear, 1, 1, hour, minute, second);
}

/** Whether the text has slashes where "MM/dd/yyyy" has them. */
function slashesOfDate(text: string): boolean {
  return text.charCodeAt(2) === slash && text.charCodeAt(5) === slash;
}

/** Readers by date-fns pattern; the texts arrive upper-cased. */
const readers: ReadonlyMap<string, Reader> = new Map<string, Reader>([
  ['hh:mm a', (text) => onReferenceDay(clock12(text, 0, false))],
  ['hh:mm:ss a', (text) => onReferenceDay(clock12(text, 0, true))],
  [
    'H:mm',
    (text) => {
      const length = hourLength(text, 0);
      if (text.length !== length + 3 || text.charCodeAt(length) !== colon) return null;
      return local(referenceYear, 1, 1, digits(text, 0, length), digits(text, length + 1, 2));
    },
  ],
  [
    'MM/dd/yyyy',
    (text) =>
      text.length === 10 && slashesOfDate(text)
        ? local(digits(text, 6, 4), digits(text, 0, 2), digits(text, 3, 2))
        : null,
  ],
  [
    'dd/MM/yyyy',
    (text) =>
      text.length === 10 && slashesOfDate(text)
        ? local(digits(text, 6, 4), digits(text, 3, 2), digits(text, 0, 2))
        : null,
  ],
  [
    'yyyy-MM-dd',
    (text) =>
      text.length === 10 && text.charCodeAt(4) === dash && text.charCodeAt(7) === dash
        ? local(digits(text, 0, 4), digits(text, 5, 2), digits(text, 8, 2))
        : null,
  ],
  [
    'MM/dd',
    (text) =>
      text.length === 5 && text.charCodeAt(2) === slash
        ? local(referenceYear, digits(text, 0, 2), digits(text, 3, 2))
        : null,
  ],
  [
    'MM/dd/yyyy hh:mm:ss a',
    (text) => {
      if (!slashesOfDate(text) || text.charCodeAt(10) !== space) return null;
      const seconds = clock12(text, 11, true);
      if (seconds < 0) return null;
      const [hour, minute, second] = clockFields(seconds);
      return local(
        digits(text, 6, 4),
        digits(text, 0, 2),
        digits(text, 3, 2),
        hour,
        minute,
        second,
      );
    },
  ],
]);

// A day repeats the same few texts (its date, times on the minute), and turning local
// fields into an instant is the costly step: remember the instants, a bounded number.
const known = new Map<string, Map<string, number>>();
const knownLimit = 4096;

/** The text read exactly in one of the fixed patterns, or null to use the general parser. */
export function readFixedPattern(text: string, pattern: string): Date | null {
  let instants = known.get(pattern);
  const seen = instants?.get(text);
  if (seen !== undefined) return new Date(seen);
  const reader = readers.get(pattern);
  const date = reader ? reader(text) : null;
  if (date !== null) {
    if (instants === undefined) {
      instants = new Map();
      known.set(pattern, instants);
    } else if (instants.size >= knownLimit) {
      instants.clear();
    }
    instants.set(text, date.getTime());
  }
  return date;
}

const dayLength = 86_400_000;

/**
 * The start of a calendar day in UTC, in milliseconds since 1970, by whole-day counting on
 * the Gregorian calendar (as Date.UTC, without its cost); month 1 to 12.
 */
function utcDayStart(year: number, month: number, day: number): number {
  // Years counted from March, so a leap day falls at the end of its year.
  const marchYear = month <= 2 ? year - 1 : year;
  const era = Math.floor(marchYear / 400);
  const yearOfEra = marchYear - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return (era * 146_097 + dayOfEra - 719_468) * dayLength;
}

/** Where the fraction of the seconds from `at` ends: `at` without one, -1 when it is bare. */
function fractionEnd(text: string, at: number): number {
  if (text.charCodeAt(at) !== dot) return at;
  let end = at + 1;
  while (digits(text, end, 1) >= 0) end++;
  return end === at + 1 ? -1 : end;
}

/**
 * An ISO 8601 stamp in the shapes the backend sends, read as date-fns' `parseISO` reads
 * it (no offset: local time; fractions of a millisecond dropped), or null otherwise:
 * "2024-03-05", "2024-03-05T15:30", "2024-03-05T15:30:00.000000Z", "... +10:00", "...-0530".
 */
export function readIsoStamp(text: string): Date | null {
  if (text.charCodeAt(4) !== dash || text.charCodeAt(7) !== dash) return null;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 0 || month < 0 || day < 0 || !isDay(year, month, day)) return null;
  const length = text.length;
  if (length === 10) return new Date(year, month - 1, day);
  if (text.charCodeAt(10) !== letterT || text.charCodeAt(13) !== colon) return null;
  const hours = digits(text, 11, 2);
  const minutes = digits(text, 14, 2);
  if (hours < 0 || minutes < 0) return null;
  let at = 16;
  let seconds = 0;
  if (text.charCodeAt(at) === colon) {
    if (digits(text, 17, 2) < 0) return null;
    const end = fractionEnd(text, 19);
    if (end < 0) return null;
    // The same number parseISO takes, so a fraction rounds the same way.
    seconds = end === 19 ? digits(text, 17, 2) : parseFloat(text.slice(17, end));
    at = end;
  }
  if (hours > 23 || minutes > 59 || seconds >= 60) return null;
  // The same sums as parseISO.
  const time = hours * 3_600_000 + minutes * 60_000 + seconds * 1000;
  const utcDay = utcDayStart(year, month, day);
  if (at === length) return localWallClock(utcDay + time);
  const sign = text.charCodeAt(at);
  if (sign === letterZ) return at + 1 === length ? new Date(utcDay + time) : null;
  if (sign !== plus && sign !== dash) return null;
  const offsetHours = digits(text, at + 1, 2);
  const minutesAt = text.charCodeAt(at + 3) === colon ? at + 4 : at + 3;
  const offsetMinutes = digits(text, minutesAt, 2);
  if (offsetHours < 0 || offsetMinutes < 0 || minutesAt + 2 !== length) return null;
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const offset = (sign === dash ? 1 : -1) * (offsetHours * 3_600_000 + offsetMinutes * 60_000);
  return new Date(utcDay + time + offset);
}

/** The wall-clock time given as milliseconds of a UTC day, read as local time. */
function localWallClock(wallTime: number): Date {
  const wall = new Date(wallTime);
  const result = new Date(0);
  result.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  result.setHours(
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
  return result;
}
