import { addDays, format, parse } from 'date-fns';

/** A day relative to today as "yyyy-MM-dd" (0 is today). */
export function daysAgo(days: number): string {
  return format(addDays(new Date(), -days), 'yyyy-MM-dd');
}

/** The same day in another pattern. */
export function dayAs(day: string, pattern: string): string {
  return format(parse(day, 'yyyy-MM-dd', new Date()), pattern);
}
