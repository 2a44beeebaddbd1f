/*
 * Holds the exact readers to the results of date-fns. For texts they accept, the instant must
 * equal the one from parse or parseISO; for the rest they must return null, so that a caller can
 * fall back to the general parser. Expected values are computed by date-fns in the same run, so
 * both sides use the same local time zone. A last group compares whole spans of years day by day.
 */
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

import { readFixedPattern, readIsoStamp } from '@/utils/exactDateParser';

/**
 * Supplies the fields a pattern lacks, and must match the date the readers assume: midnight on 1
 * January 2000. As 2000 is a leap year, "02/29" without a year is a real day.
 */
const reference = new Date(2000, 0, 1);

// Each text is read as the general parser reads it, or left to it (null).
describe('readFixedPattern', () => {
  it.each([
    ['09:45 AM', 'hh:mm a'],
    ['12:05 AM', 'hh:mm a'],
    ['12:05 PM', 'hh:mm a'],
    ['01:00 PM', 'hh:mm a'],
    ['9:45 PM', 'hh:mm a'],
    ['11:59:59 PM', 'hh:mm:ss a'],
    ['0:00', 'H:mm'],
    ['23:59', 'H:mm'],
    ['03/05/2024', 'MM/dd/yyyy'],
    ['02/29/2024', 'MM/dd/yyyy'],
    ['05/03/2024', 'dd/MM/yyyy'],
    ['2024-10-06', 'yyyy-MM-dd'],
    ['02/29', 'MM/dd'],
    ['03/05/2024 02:15:30 PM', 'MM/dd/yyyy hh:mm:ss a'],
    // Hours at both ends of each half of the day, one digit or two.
    ['12:00 AM', 'hh:mm a'],
    ['12:00 PM', 'hh:mm a'],
    ['11:59 AM', 'hh:mm a'],
    ['1:05 AM', 'hh:mm a'],
    ['12:00:00 AM', 'hh:mm:ss a'],
    ['9:05:07 AM', 'hh:mm:ss a'],
    ['9:05', 'H:mm'],
    ['09:05', 'H:mm'],
    // Days the clocks change (New York, then Sydney), leap days and ends of months.
    ['03/10/2024', 'MM/dd/yyyy'],
    ['11/03/2024', 'MM/dd/yyyy'],
    ['10/06/2024', 'MM/dd/yyyy'],
    ['04/07/2024', 'MM/dd/yyyy'],
    ['02/29/2000', 'MM/dd/yyyy'],
    ['12/31/2024', 'MM/dd/yyyy'],
    ['30/04/2024', 'dd/MM/yyyy'],
    ['29/02/2024', 'dd/MM/yyyy'],
    ['01/01/1000', 'dd/MM/yyyy'],
    ['2024-03-10', 'yyyy-MM-dd'],
    ['2024-04-07', 'yyyy-MM-dd'],
    ['2024-01-31', 'yyyy-MM-dd'],
    ['2000-02-29', 'yyyy-MM-dd'],
    ['12/31', 'MM/dd'],
    ['03/10/2024 02:30:00 AM', 'MM/dd/yyyy hh:mm:ss a'],
    ['10/06/2024 02:30:00 AM', 'MM/dd/yyyy hh:mm:ss a'],
    ['11/03/2024 01:30:00 AM', 'MM/dd/yyyy hh:mm:ss a'],
    ['04/07/2024 02:30:00 AM', 'MM/dd/yyyy hh:mm:ss a'],
    ['02/29/2024 11:59:59 PM', 'MM/dd/yyyy hh:mm:ss a'],
    ['03/05/2024 2:15:30 PM', 'MM/dd/yyyy hh:mm:ss a'],
  ])('reads %s in %s as date-fns does', (text, pattern) => {
    // If the reader returns null, the left side is undefined, which equals no time value, so a
    // text left to the general parser fails here.
    expect(readFixedPattern(text, pattern)?.getTime()).toBe(
      parse(text, pattern, reference).getTime(),
    );
  });

  // Null means "not read exactly", not "invalid". In "1:5 PM" the two minute digits would be "5"
  // and a blank, so the reader gives up; "dd MMM" has no reader at all.
  it.each([
    ['00:30 AM', 'hh:mm a'],
    ['13:00 PM', 'hh:mm a'],
    ['09:45', 'hh:mm a'],
    ['9:45 A.M.', 'hh:mm a'],
    ['24:00', 'H:mm'],
    ['9:60', 'H:mm'],
    ['02/29/2023', 'MM/dd/yyyy'],
    ['13/01/2024', 'MM/dd/yyyy'],
    ['31/04/2024', 'dd/MM/yyyy'],
    ['3/5/2024', 'MM/dd/yyyy'],
    ['2024-03-05 ', 'yyyy-MM-dd'],
    ['05 MAR', 'dd MMM'],
    ['1:5 PM', 'hh:mm a'],
    ['123:45 PM', 'hh:mm a'],
    [':45 PM', 'hh:mm a'],
    ['10:15PM', 'hh:mm a'],
    ['10:15_PM', 'hh:mm a'],
    ['10:15 PM ', 'hh:mm a'],
    ['10:15 XM', 'hh:mm a'],
    ['10:15 AMX', 'hh:mm a'],
    ['10:15 A', 'hh:mm a'],
    ['10:60 AM', 'hh:mm a'],
    ['10:15', 'hh:mm:ss a'],
    ['10:15:60 AM', 'hh:mm:ss a'],
    ['10:15:5 AM', 'hh:mm:ss a'],
    ['9:5', 'H:mm'],
    ['09:05 ', 'H:mm'],
    ['x9:05', 'H:mm'],
    ['00/10/2024', 'MM/dd/yyyy'],
    ['04/31/2024', 'MM/dd/yyyy'],
    ['04/00/2024', 'MM/dd/yyyy'],
    ['04-30-2024', 'MM/dd/yyyy'],
    ['04/30/24', 'MM/dd/yyyy'],
    ['04/30/2024x', 'MM/dd/yyyy'],
    ['29/02/2023', 'dd/MM/yyyy'],
    ['2023-02-29', 'yyyy-MM-dd'],
    ['2024-04-31', 'yyyy-MM-dd'],
    ['2024/04/30', 'yyyy-MM-dd'],
    ['0999-01-01', 'yyyy-MM-dd'],
    ['02/30', 'MM/dd'],
    ['2/3', 'MM/dd'],
    ['02/30/2024 01:00:00 PM', 'MM/dd/yyyy hh:mm:ss a'],
    ['03/05/2024 13:00:00 PM', 'MM/dd/yyyy hh:mm:ss a'],
    ['03/05/2024  2:15:30 PM', 'MM/dd/yyyy hh:mm:ss a'],
    ['03/05/2024T02:15:30 PM', 'MM/dd/yyyy hh:mm:ss a'],
    ['03/05/2024 02:15 PM', 'MM/dd/yyyy hh:mm:ss a'],
    ['03/05/2024 02:15:30_PM', 'MM/dd/yyyy hh:mm:ss a'],
  ])('leaves %s in %s to the general parser', (text, pattern) => {
    expect(readFixedPattern(text, pattern)).toBeNull();
  });

  // The first call stores the instant as a number, and the second builds a new Date from it. Were
  // the Date object itself remembered, the change to 3 o'clock would show up in the second result.
  it('hands out a fresh date for a remembered text', () => {
    const first = readFixedPattern('10:15 AM', 'hh:mm a')!;
    first.setHours(3);
    expect(readFixedPattern('10:15 AM', 'hh:mm a')?.getHours()).toBe(10);
  });
});

describe('readIsoStamp', () => {
  // Offsets are taken off to reach UTC: 23:10 at +10:00 is 13:10 UTC, and 23:10 at -0530 is 04:40
  // UTC on the next day. The clock-change rows test something special only when the tests run in a
  // zone that changes its clocks on those days.
  it.each([
    '2024-03-05',
    '2024-10-06T02:30:00',
    '2024-03-05T15:30',
    '2024-03-05T15:30:00',
    '2024-03-05T03:10:00.000000Z',
    '2024-03-05T03:10:01.005Z',
    '2024-03-05T03:10:59.999999Z',
    '2024-03-05T23:10:00+10:00',
    '2024-03-05T23:10:00-0530',
    '2024-02-29T00:00:00.123456',
    // Local times on the days the clocks change: skipped, repeated (New York, then Sydney).
    '2024-03-10T02:30:00',
    '2024-11-03T01:30:00',
    '2024-04-07T02:30:00',
    '2024-10-06T01:59:59.999',
    '2024-03-05T15:30Z',
    '2024-03-05T15:30+01:00',
    '2024-03-05T15:30:00+00:00',
    '2024-03-05T15:30:00-00:00',
    '2024-03-05T15:30:00+1400',
    '2024-12-31T23:59:59.9999Z',
    '1000-01-01T00:00:00Z',
    '2024-03-05T15:30:07.5',
  ])('reads %s as parseISO does', (text) => {
    expect(readIsoStamp(text)?.getTime()).toBe(parseISO(text).getTime());
  });

  // Several rows differ from an accepted stamp by one character or field. "+05" fails because two
  // offset minutes are required, and the empty text because there is no dash at index 4.
  it.each([
    '2024-02-30',
    '2024-03-05 15:30:00',
    '2024-03-05T24:00:00',
    '2024-03-05T15:30:00+05',
    '20240305',
    '2024-03-05T15:30:00Zjunk',
    '',
    '2024-03-05T15:30:00.',
    '2024-03-05T15:30:00.Z',
    '2024-03-05T15:3',
    '2024-03-05T15:30:0',
    '2024-03-05T',
    '2024-03-05t15:30:00z',
    '2024-03-05T15:30:00 Z',
    '2024-03-05T15:30:00+10:00x',
    '2024-03-05T15:30:00+1:00',
    '2024-03-05T15:60:00Z',
    '2024-3-05',
    '2024-03-5',
    '0999-03-05',
    '2023-02-29T00:00:00Z',
  ])('leaves %s to parseISO', (text) => {
    expect(readIsoStamp(text)).toBeNull();
  });

  // Every day of three spans around century years (leap and not), at the start and the
  // end of the day in UTC: the whole-day counting must agree with parseISO on each.
  const spans: [number, number][] = [
    [1896, 1904],
    [1996, 2004],
    [2096, 2104],
  ];
  // Built once, while the tests are being collected, with two stamps a day. The span 1896 to 1904
  // has 3287 days, as 1900 is not a leap year, and so gives 6574 stamps.
  const stamps = spans.flatMap(([from, to]) => {
    const days: string[] = [];
    for (let day = new Date(Date.UTC(from, 0, 1)); day.getUTCFullYear() <= to;) {
      const text = day.toISOString().slice(0, 10);
      days.push(`${text}T00:00:00Z`, `${text}T23:59:59.999Z`);
      // Date.UTC carries a day past the month's end into the next month or year, so 32 January is
      // 1 February. Staying in UTC keeps clock changes from skipping or repeating a day.
      day = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + 1));
    }
    return days;
  });

  it.each(spans)('reads every day from %i to %i in UTC as parseISO does', (from, to) => {
    // Gathers the stamps that differ and compares once, so a failure names the days concerned. A
    // null from the reader counts as a difference too.
    const misread = stamps
      .filter((text) => {
        // The list holds all three spans, so each case picks its own years, with both end years
        // included.
        const year = Number(text.slice(0, 4));
        return year >= from && year <= to;
      })
      .filter((text) => readIsoStamp(text)?.getTime() !== parseISO(text).getTime());
    expect(misread).toEqual([]);
  });
});
