/*
 * Covers patterns, parsing, formatting and the remembered clock times of OvrixDateUtils. Dates are
 * built and read back through local-time parts, so the results hold in whichever time zone the
 * tests run. The user's formats come from LocaleHolder, which tests set directly and which is
 * reset after each one.
 */
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import { LocaleHolder } from '@/utils/LocaleHolder';
import type { UserFormatField } from '@/utils/OvrixDateUtils';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

const F = DateUtilsFormat;

// The held formats are static state; left in place, they would change what the next test reads and
// writes.
afterEach(() => LocaleHolder.reset());

describe('OvrixDateUtils patterns', () => {
  // Several patterns can lead to one format: "hh:mm a" and "h:mm a" are both TIME_MINUTES. "hh:mm"
  // without an AM/PM mark counts as 24-hour time.
  it.each([
    ['MM/dd/yyyy', F.DATE],
    ['dd/MM/yyyy', F.DATE_UK],
    ['MM/dd/yyyy hh:mm:ss a', F.DATETIME],
    ['yyyy-MM-dd', F.MYSQL_DATE],
    ['hh:mm:ss a', F.TIME],
    ['hh:mm a', F.TIME_MINUTES],
    ['h:mm a', F.TIME_MINUTES],
    ['hh:mm', F.TIME_MINUTES_24],
    ['H:mm', F.TIME_MINUTES_24],
    ['MM/dd', F.MONTH_DAY],
    ['dd MMM', F.DAY_OF_MONTH],
  ])('formatFromString(%s) is %s', (pattern, format) => {
    expect(OvrixDateUtils.formatFromString(pattern)).toBe(format);
  });

  // The match is exact, case included: "HH:mm" is refused although "hh:mm" and "H:mm" are known.
  it.each(['HH:mm', 'MM/DD/YYYY', ''])('formatFromString refuses "%s"', (pattern) => {
    expect(() => OvrixDateUtils.formatFromString(pattern)).toThrow(
      `Time format ${pattern} is unknown!`,
    );
  });

  // 5 April 2023, 19:05:09 local time.
  const evening = new Date(2023, 3, 5, 19, 5, 9);
  // An evening hour tells the 12-hour and 24-hour formats apart, and day 5 in month 4 shows which
  // of the two comes first.
  it.each([
    [F.DATE, '04/05/2023'],
    [F.DATE_US, '04/05/2023'],
    [F.DATE_UK, '05/04/2023'],
    [F.DATETIME, '04/05/2023 07:05:09 PM'],
    [F.MYSQL_DATE, '2023-04-05'],
    [F.DATE_UTC, '2023-04-05'],
    [F.TIME, '07:05:09 PM'],
    [F.TIME_MINUTES, '07:05 PM'],
    [F.TIME_MINUTES_24, '19:05'],
    [F.MONTH_DAY, '04/05'],
    [F.DAY_OF_MONTH, '05 Apr'],
  ])('fromDate with %s gives %s', (format, text) => {
    expect(OvrixDateUtils.fromDate(evening, format)).toBe(text);
  });

  it('writes a DATE_UTC date from local time, not UTC', () => {
    // 00:30 on 5 April in Sydney is still 4 April in UTC.
    expect(OvrixDateUtils.fromDate(new Date(2023, 3, 5, 0, 30), F.DATE_UTC)).toBe('2023-04-05');
  });
});

describe('OvrixDateUtils.fromString', () => {
  // The built-in Date constructor would read this text as UTC midnight, which is still 4 April
  // west of Greenwich.
  it('reads an ISO date alone as local midnight', () => {
    const date = OvrixDateUtils.fromString('2023-04-05');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2023, 3, 5, 0,
    ]);
  });

  it('reads an ISO date-time with a zone as that instant', () => {
    expect(OvrixDateUtils.fromString('2024-03-05T03:10:00.000000Z').toISOString()).toBe(
      '2024-03-05T03:10:00.000Z',
    );
  });

  // The lower-case marks work because the text is upper-cased before it is parsed. "12:05 am" is
  // five past midnight, so its hour is 0, not 12.
  it.each([
    ['07:30 pm', F.TIME_MINUTES, [19, 30]],
    ['07:30 AM', F.TIME_MINUTES, [7, 30]],
    ['12:05 am', F.TIME_MINUTES, [0, 5]],
    ['0:00', F.TIME_MINUTES_24, [0, 0]],
  ])('reads "%s" with %s', (text, format, [hour, minute]) => {
    const date = OvrixDateUtils.fromString(text, { format });
    expect([date.getHours(), date.getMinutes()]).toEqual([hour, minute]);
  });

  it('reads a month name in any case', () => {
    // The pattern has no year, so only the month and the day are compared.
    const date = OvrixDateUtils.fromString('05 apr', { format: F.DAY_OF_MONTH });
    expect([date.getMonth(), date.getDate()]).toEqual([3, 5]);
  });

  // An undefined format selects the ISO reading. "2023-13-45" has the right shape but no such
  // month or day, and "19:30" lacks the AM/PM mark that TIME_MINUTES demands.
  it.each([
    ['not a date', undefined],
    ['2023-13-45', undefined],
    ['19:30', F.TIME_MINUTES],
    ['7.30 pm', F.TIME_MINUTES],
    ['', F.DATE_UK],
  ])('fails on "%s" (%s)', (text, format) => {
    expect(() => OvrixDateUtils.fromString(text, { format })).toThrow(RangeError);
  });
});

describe("OvrixDateUtils in the user's formats", () => {
  const april5 = new Date(2023, 3, 5);

  it('uses US dates and 12-hour times while no user is held', () => {
    expect(OvrixDateUtils.userDateFormat(april5)).toBe('04/05/2023');
    // Comparing whole dates also proves that the parsed day starts at local midnight.
    expect(OvrixDateUtils.userParseDate('04/05/2023')).toEqual(april5);
    expect(OvrixDateUtils.userParseTime('07:30 pm')).toEqual({ hour: 19, minute: 30 });
    expect(OvrixDateUtils.timeFormat({ hour: 7, minute: 5 })).toBe('07:05 AM');
  });

  it("uses the held user's UK dates and 24-hour times", () => {
    LocaleHolder.userFormats = { dateFormat: F.DATE_UK, timeFormat: F.TIME_MINUTES_24 };
    expect(OvrixDateUtils.userDateFormat(april5)).toBe('05/04/2023');
    expect(OvrixDateUtils.userParseDate('05/04/2023')).toEqual(april5);
    expect(OvrixDateUtils.userParseTime('19:05')).toEqual({ hour: 19, minute: 5 });
    // The user's 24-hour format writes the hour without a leading zero, unlike the wire form
    // "07:05".
    expect(OvrixDateUtils.timeFormat({ hour: 7, minute: 5 })).toBe('7:05');
    // A 12-hour text is refused rather than read with its mark ignored.
    expect(() => OvrixDateUtils.userParseTime('07:05 PM')).toThrow(RangeError);
  });

  it('goes back to the defaults when the user is gone', () => {
    LocaleHolder.userFormats = { dateFormat: F.DATE_UK, timeFormat: F.TIME_MINUTES_24 };
    // Null drops the held user, so the default formats apply again.
    LocaleHolder.userFormats = null;
    expect(OvrixDateUtils.userDateFormat(april5)).toBe('04/05/2023');
  });

  it('refuses a field other than the two formats', () => {
    // The cast gets a name past the compiler that the run-time check must still refuse.
    expect(() => OvrixDateUtils.userFormat('locale' as UserFormatField)).toThrow(
      'Invalid format field locale',
    );
  });

  it('fromTime puts the time read on the given day, seconds zero', () => {
    LocaleHolder.userFormats = { dateFormat: F.DATE_US, timeFormat: F.TIME_MINUTES_24 };
    // The last second of the day is used so that any hour, minute or second carried over would
    // show in the result, which must be 06:45:00 on the same day.
    const day = new Date(2024, 2, 5, 23, 59, 59);
    expect(OvrixDateUtils.fromTime(day, '6:45')).toEqual(new Date(2024, 2, 5, 6, 45, 0));
  });
});

describe('OvrixDateUtils.timeOfDayFromString, read again', () => {
  it('hands out a fresh time each time', () => {
    // If the remembered object itself were handed out, this change would turn the next reading of
    // "08:20 am" into 3:20.
    const first = OvrixDateUtils.timeOfDayFromString('08:20 am', F.TIME_MINUTES);
    // Read-only to the compiler, not at run time.
    (first as { hour: number }).hour = 3;
    expect(OvrixDateUtils.timeOfDayFromString('08:20 am', F.TIME_MINUTES)).toEqual({
      hour: 8,
      minute: 20,
    });
  });

  // The same text stands under two formats: "07:30" is a time in the 24-hour one and an error in
  // the 12-hour one, so times must be remembered per format. With F.TIME the seconds are read but
  // dropped.
  it.each([
    ['07:30', F.TIME_MINUTES_24, { hour: 7, minute: 30 }],
    ['07:30', F.TIME_MINUTES, null],
    ['07:30 pm', F.TIME_MINUTES, { hour: 19, minute: 30 }],
    ['07:30 pm', F.TIME_MINUTES_24, null],
    ['07:30:15 pm', F.TIME, { hour: 19, minute: 30 }],
  ])('reads "%s" in %s the same the second time', (text, format, expected) => {
    // The second round can be answered from memory; a text that failed must fail again.
    for (let round = 0; round < 2; round++) {
      const read = () => OvrixDateUtils.timeOfDayFromString(text, format);
      if (expected === null) expect(read).toThrow(RangeError);
      else expect(read()).toEqual(expected);
    }
  });

  it("follows the held user's time format from one read to the next", () => {
    expect(OvrixDateUtils.userParseTime('09:10 pm')).toEqual({ hour: 21, minute: 10 });
    LocaleHolder.userFormats = { dateFormat: F.DATE_UK, timeFormat: F.TIME_MINUTES_24 };
    // This text was read just before under the 12-hour format; that remembered time must not
    // answer for the 24-hour one.
    expect(() => OvrixDateUtils.userParseTime('09:10 pm')).toThrow(RangeError);
    expect(OvrixDateUtils.userParseTime('09:10')).toEqual({ hour: 9, minute: 10 });
  });
});

describe('OvrixDateUtils.to24HoursWithLeadingZeros', () => {
  // Both parts are padded to two digits, whatever format the user has.
  it.each([
    [0, 0, '00:00'],
    [7, 5, '07:05'],
    [19, 5, '19:05'],
    [23, 59, '23:59'],
  ])('%i:%i is "%s"', (hour, minute, text) => {
    expect(OvrixDateUtils.to24HoursWithLeadingZeros({ hour, minute })).toBe(text);
  });
});
