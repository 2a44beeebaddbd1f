import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/** The day a "yyyy-MM-dd" route parameter names, or null when it names none. */
export function routeDate(text: string | undefined): Date | null {
  if (text === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = parse(text, 'yyyy-MM-dd', new Date());
  return isValid(date) ? date : null;
}
