// Exact readers for the few fixed patterns the backend and the account formats use. A day
// holds hundreds of stamps, and the general date-fns parser costs most of its decoding.
// Each reader returns null for anything it does not read exactly (another spelling, a value
// out of range), and the caller falls back to the general parser, so results never differ.

type Reader = (text: string) => Date | null;

// Time-only patterns take their date from here, as the general parser is given.
const referenceYear = 2000;

function hourOf12(text: string, meridiem: string): number | null {
  const hour = Number(text);
  if (hour < 1 || hour > 12) return null;
  return meridiem === 'PM' ? (hour % 12) + 12 : hour % 12;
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
  if (!isDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  return new Date(year, month - 1, day, hour, minute, second);
}

const time12 = /^(\d{1,2}):(\d{2}) (AM|PM)$/;
const time12Seconds = /^(\d{1,2}):(\d{2}):(\d{2}) (AM|PM)$/;
const time24 = /^(\d{1,2}):(\d{2})$/;
const slashDate = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const slashDateTime = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) (AM|PM)$/;
const dashDate = /^(\d{4})-(\d{2})-(\d{2})$/;
const monthDay = /^(\d{2})\/(\d{2})$/;

function time12Reader(pattern: RegExp): Reader {
  return (text) => {
    const m = pattern.exec(text);
    if (!m) return null;
    const hour = hourOf12(m[1]!, m[m.length - 1]!);
    if (hour === null) return null;
    const second = m.length === 5 ? Number(m[3]) : 0;
    return local(referenceYear, 1, 1, hour, Number(m[2]), second);
  };
}

/** Readers by date-fns pattern; the texts arrive upper-cased. */
const readers: Readonly<Record<string, Reader>> = {
  'hh:mm a': time12Reader(time12),
  'hh:mm:ss a': time12Reader(time12Seconds),
  'H:mm': (text) => {
    const m = time24.exec(text);
    return m ? local(referenceYear, 1, 1, Number(m[1]), Number(m[2])) : null;
  },
  'MM/dd/yyyy': (text) => {
    const m = slashDate.exec(text);
    return m ? local(Number(m[3]), Number(m[1]), Number(m[2])) : null;
  },
  'dd/MM/yyyy': (text) => {
    const m = slashDate.exec(text);
    return m ? local(Number(m[3]), Number(m[2]), Number(m[1])) : null;
  },
  'yyyy-MM-dd': (text) => {
    const m = dashDate.exec(text);
    return m ? local(Number(m[1]), Number(m[2]), Number(m[3])) : null;
  },
  'MM/dd': (text) => {
    const m = monthDay.exec(text);
    return m ? local(referenceYear, Number(m[1]), Number(m[2])) : null;
  },
  'MM/dd/yyyy hh:mm:ss a': (text) => {
    const m = slashDateTime.exec(text);
    if (!m) return null;
    const hour = hourOf12(m[4]!, m[7]!);
    if (hour === null) return null;
    return local(Number(m[3]), Number(m[1]), Number(m[2]), hour, Number(m[5]), Number(m[6]));
  },
};

// A day repeats the same few texts (its date, times on the minute), and turning local
// fields into an instant is the costly step: remember the instants, a bounded number.
const known = new Map<string, number>();
const knownLimit = 4096;

/** The text read exactly in one of the fixed patterns, or null to use the general parser. */
export function readFixedPattern(text: string, pattern: string): Date | null {
  const key = `${pattern}|${text}`;
  const seen = known.get(key);
  if (seen !== undefined) return new Date(seen);
  const reader = readers[pattern];
  const date = reader ? reader(text) : null;
  if (date !== null) {
    if (known.size >= knownLimit) known.clear();
    known.set(key, date.getTime());
  }
  return date;
}

// "2024-03-05", "2024-03-05T15:30", "2024-03-05T15:30:00.000000Z", "... +10:00".
const isoStamp =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}(?:\.\d+)?))?(?:(Z)|([+-])(\d{2}):?(\d{2}))?)?$/;

/**
 * An ISO 8601 stamp in the shapes the backend sends, read as date-fns' `parseISO` reads
 * it (no offset: local time; fractions of a millisecond dropped), or null otherwise.
 */
export function readIsoStamp(text: string): Date | null {
  const m = isoStamp.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (!isDay(year, month, day)) return null;
  if (m[4] === undefined) return new Date(year, month - 1, day);
  const hours = Number(m[4]);
  const minutes = Number(m[5]);
  const seconds = m[6] === undefined ? 0 : parseFloat(m[6]);
  if (hours > 23 || minutes > 59 || seconds >= 60) return null;
  // The same sums as parseISO, so a fraction rounds the same way.
  const time = hours * 3_600_000 + minutes * 60_000 + seconds * 1000;
  const utcDay = Date.UTC(year, month - 1, day);
  if (m[7] === 'Z') return new Date(utcDay + time);
  if (m[8] !== undefined) {
    const offsetHours = Number(m[9]);
    const offsetMinutes = Number(m[10]);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const offset = (m[8] === '-' ? 1 : -1) * (offsetHours * 3_600_000 + offsetMinutes * 60_000);
    return new Date(utcDay + time + offset);
  }
  const wall = new Date(utcDay + time);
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
