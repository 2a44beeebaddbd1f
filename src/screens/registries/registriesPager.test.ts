import { format } from 'date-fns/format';

import {
  clampPage,
  dateOfPage,
  lastWeekDate,
  nextWeekDate,
  outsidePages,
  pageCount,
  pageOfDate,
  releasePage,
  totalDays,
} from './registriesPager';

type Parts = [number, number, number, number?, number?];
const at = ([y, m, d, h = 0, min = 0]: Parts) => new Date(y, m - 1, d, h, min);
const day = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');

// Runs in Australia/Sydney; `TZ=America/New_York npx jest registriesPager` runs the rest.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('totalDays and pageCount', () => {
  it.each<[string, Parts, number]>([
    ['the first day itself', [2016, 1, 1, 9], 0],
    ['the next day', [2016, 1, 2, 0, 1], 1],
    ['a leap year later', [2017, 1, 1, 23, 59], 366],
    ['before the first day', [2015, 12, 31, 12], 0],
  ])('%s', (_name, now, days) => {
    expect(totalDays(at(now))).toBe(days);
    // The first day has a card of its own.
    expect(pageCount(totalDays(at(now)))).toBe(days + 1);
  });
});

describe('clampPage', () => {
  it.each([
    [-7, 0],
    [-6, 0],
    [0, 0],
    [3.4, 3],
    [3.6, 4],
    [100, 100],
    [101, 100],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('page %p of 100 days is %p', (page, expected) => {
    expect(clampPage(page, 100)).toBe(expected);
  });
});

describe('page and date in calendar days', () => {
  const now = at([2026, 1, 20, 15, 30]);
  const days = totalDays(now);

  it.each<[string, Parts, number]>([
    ['today', [2026, 1, 20, 0, 0], 0],
    ['later today', [2026, 1, 20, 23, 59], 0],
    ['yesterday late', [2026, 1, 19, 23, 59], 1],
    ['20 days ago at midnight', [2025, 12, 31, 0, 0], 20],
    ['a week after today is clamped', [2026, 1, 27, 12, 0], 0],
    ['before the first day is clamped', [2015, 6, 1], days],
    ['the first day', [2016, 1, 1], days],
  ])('%s', (_name, date, page) => {
    expect(pageOfDate(at(date), now, days)).toBe(page);
  });

  it.each([0, 1, 7, 20, 365])('page %p goes to its date and back', (page) => {
    expect(pageOfDate(dateOfPage(page, now), now, days)).toBe(page);
  });

  it.each<[string, Parts, boolean]>([
    ['today', [2026, 1, 20, 23, 59], false],
    ['tomorrow', [2026, 1, 21, 0, 0], true],
    ['the first day', [2016, 1, 1], false],
    ['the day before it', [2015, 12, 31, 23, 59], true],
  ])('%s: outside the pages %p', (_name, date, outside) => {
    expect(outsidePages(at(date), now)).toBe(outside);
  });
});

describe('chevrons', () => {
  const now = at([2026, 1, 20, 15, 30]);

  it('the left chevron lands seven days before today', () => {
    expect(day(lastWeekDate(now))).toBe('2026-01-13 15:30');
  });

  it.each<[string, Parts, string | null]>([
    ['from 20 days ago', [2025, 12, 31], '2026-01-20 15:30'],
    ['from today', [2026, 1, 20, 8], '2026-01-20 15:30'],
    ['from a week ahead', [2026, 1, 27, 15, 30], null],
  ])('the right chevron %s', (_name, shown, expected) => {
    const date = nextWeekDate(at(shown), now);
    expect(date === null ? null : day(date)).toBe(expected);
  });
});

interface ChangeWeek {
  zone: string;
  /** Shortly after midnight, the day after the clocks moved. */
  now: Parts;
  /** Midnight of the day the clocks moved, 23.5 or 24.5 hours before `now`. */
  changeDay: Parts;
  /** The eight days (MM-dd) of the week ending on now's day, newest first. */
  week: string[];
}

const changeWeeks: ChangeWeek[] = [
  {
    zone: 'Australia/Sydney',
    now: [2026, 10, 5, 0, 30],
    changeDay: [2026, 10, 4],
    week: ['10-05', '10-04', '10-03', '10-02', '10-01', '09-30', '09-29', '09-28'],
  },
  {
    zone: 'Australia/Sydney',
    now: [2026, 4, 6, 0, 30],
    changeDay: [2026, 4, 5],
    week: ['04-06', '04-05', '04-04', '04-03', '04-02', '04-01', '03-31', '03-30'],
  },
  {
    zone: 'America/New_York',
    now: [2026, 3, 9, 0, 30],
    changeDay: [2026, 3, 8],
    week: ['03-09', '03-08', '03-07', '03-06', '03-05', '03-04', '03-03', '03-02'],
  },
  {
    zone: 'America/New_York',
    now: [2026, 11, 2, 0, 30],
    changeDay: [2026, 11, 1],
    week: ['11-02', '11-01', '10-31', '10-30', '10-29', '10-28', '10-27', '10-26'],
  },
];

describe.each(['Australia/Sydney', 'America/New_York'])('a daylight-saving week in %s', (name) => {
  const cases = changeWeeks.filter((week) => week.zone === name);
  const run = name === zone ? it.each(cases) : it.skip.each(cases);

  run('around $changeDay: every day has one page', ({ now, changeDay, week }) => {
    const moment = at(now);
    const days = totalDays(moment);
    expect(pageOfDate(at(changeDay), moment, days)).toBe(1);
    const dates = week.map((_, page) => format(dateOfPage(page, moment), 'MM-dd'));
    expect(dates).toEqual(week);
    // Each page keeps now's time of day, so a page never lands on the previous evening.
    expect(format(dateOfPage(1, moment), 'MM-dd HH:mm')).toBe(`${week[1] ?? ''} 00:30`);
    week.forEach((_, page) =>
      expect(pageOfDate(dateOfPage(page, moment), moment, days)).toBe(page),
    );
  });
});

describe('releasePage', () => {
  it.each<[string, number, number, number, number]>([
    ['a short slow drag stays', 5, 60, 0.05, 5],
    ['half a card to the right shows the older day', 5, 160, 0, 6],
    ['a short flick to the left shows the newer day', 5, -40, -1.2, 4],
    ['two cards covered', 5, 650, 0, 7],
    ['no card after today', 0, -400, -2, 0],
    ['no card before the first day', 100, 400, 2, 100],
  ])('%s', (_name, start, dx, vx, expected) => {
    expect(releasePage(start, dx, vx, 312, 100)).toBe(expected);
  });

  it('keeps the page when the width is not known yet', () => {
    expect(releasePage(3, 200, 2, 0, 100)).toBe(3);
  });
});
