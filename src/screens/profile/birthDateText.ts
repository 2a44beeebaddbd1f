import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

import { earliestBirthDate } from '@/screens/fieldLimits';

/** The one pattern the birth date is typed in, whatever the account's date format. */
export const birthDatePattern = 'MM/dd/yyyy';
export const birthDateMessage = 'Please enter a valid Birth Date (MM/DD/YYYY)';
export const earlyBirthDateMessage = `The Birth Date cannot be before ${format(earliestBirthDate, birthDatePattern)}`;

/** The field's text for a stored birth date. */
export function birthDateText(date: Date | null): string {
  return date ? format(date, birthDatePattern) : '';
}

/** The typed day, whether or not it is one the backend takes; null for no calendar day. */
function typedDay(text: string, today: Date): Date | null {
  const trimmed = text.trim();
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(trimmed)) return null;
  const date = parse(trimmed, birthDatePattern, startOfDay(today));
  // date-fns refuses day 30 of February itself; the round trip also catches year 0000.
  if (!isValid(date) || format(date, birthDatePattern) !== trimmed) return null;
  if (date.getTime() > startOfDay(today).getTime()) return null;
  return date;
}

/**
 * The date a typed text names, or null: exactly "MM/dd/yyyy", a real calendar day
 * ("02/30/2020" is no day), not after `today` and not before 1900.
 */
export function readBirthDate(text: string, today: Date): Date | null {
  const date = typedDay(text, today);
  return date !== null && date.getTime() >= earliestBirthDate.getTime() ? date : null;
}

/** Why a typed birth date cannot be saved, or null. */
export function birthDateRefusal(text: string, today: Date): string | null {
  const date = typedDay(text, today);
  if (date === null) return birthDateMessage;
  return date.getTime() < earliestBirthDate.getTime() ? earlyBirthDateMessage : null;
}
