import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { subDays } from 'date-fns/subDays';

import { ovrixEpoch } from '@/screens/ovrixEpoch';

/** Whole calendar days from the first day to `now`; the carousel has one more page. */
export function totalDays(now: Date): number {
  return Math.max(0, differenceInCalendarDays(now, ovrixEpoch));
}

/** The number of pages: today is page 0 and the first day is page `totalDays`. */
export function pageCount(days: number): number {
  return days + 1;
}

/** A page that exists, whatever was asked (negative, too old, or not a number). */
export function clampPage(page: number, days: number): number {
  'worklet';
  if (!Number.isFinite(page)) return 0;
  return Math.min(Math.max(Math.round(page), 0), days);
}

/** The page of `date`, in calendar days before `now`, so a daylight-saving day counts once. */
export function pageOfDate(date: Date, now: Date, days: number): number {
  return clampPage(differenceInCalendarDays(now, date), days);
}

/** The moment a page stands for: now minus `page` calendar days, at now's time of day. */
export function dateOfPage(page: number, now: Date): Date {
  return subDays(now, page);
}

/** True when `date` has no card: after today or before the first day. */
export function outsidePages(date: Date, now: Date): boolean {
  return differenceInCalendarDays(date, now) > 0 || isBefore(date, ovrixEpoch);
}

/** The left chevron: seven days before today, whatever card is shown. */
export function lastWeekDate(now: Date): Date {
  return subDays(now, 7);
}

/**
 * The right chevron: seven days after now has no card, so it lands on today's card and
 * shares today, keeping the card and the shared date the same day.
 */
export function nextWeekDate(shown: Date, now: Date): Date | null {
  const wanted = addDays(now, 7);
  if (!isBefore(shown, wanted)) return null;
  return isAfter(wanted, now) ? now : wanted;
}

/** A flick faster than this (points per millisecond) turns one page even when short. */
const flickSpeed = 0.3;

/**
 * The page a drag lands on. Dragging right (`dx` > 0) shows older days, since today is at
 * the right end; a flick turns one page, a long drag as many pages as it covered.
 */
export function releasePage(
  startPage: number,
  dx: number,
  vx: number,
  cardWidth: number,
  days: number,
): number {
  // Also run on the phones' UI thread, as a drag is released.
  'worklet';
  if (!(cardWidth > 0)) return clampPage(startPage, days);
  const covered = dx / cardWidth;
  let target = Math.round(startPage + covered);
  if (target === startPage && Math.abs(vx) > flickSpeed) target += vx > 0 ? 1 : -1;
  return clampPage(target, days);
}
