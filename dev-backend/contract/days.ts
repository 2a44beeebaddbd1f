import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

/** A day relative to today as "yyyy-MM-dd" (0 is today). */
export function daysAgo(days: number): string {
  return format(addDays(new Date(), -days), 'yyyy-MM-dd');
}

/** The same day in another pattern. */
export function dayAs(day: string, pattern: string): string {
  return format(parse(day, 'yyyy-MM-dd', new Date()), pattern);
}
