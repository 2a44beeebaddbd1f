import { startOfDay } from 'date-fns/startOfDay';

/** The first day the app knows: local midnight of 1 January 2016. */
export const ovrixEpoch: Readonly<Date> = new Date(2016, 0, 1);

/** The dates the calendar offers: from the first day through today. */
export function calendarValidRange(now: Date): { startDate: Date; endDate: Date } {
  return { startDate: new Date(ovrixEpoch.getTime()), endDate: now };
}

/** True when the calendar may offer `date`. */
export function isOfferedDate(date: Date, now: Date): boolean {
  const day = startOfDay(date).getTime();
  return day >= ovrixEpoch.getTime() && day <= startOfDay(now).getTime();
}
