import type { TimeOfDay } from '@/entities/TimeOfDay';

/** The four cells of a shown time: hour, ":", minute and the half of the day. */
export interface TimeCells {
  hour: string;
  minute: string;
  /** "AM" or "PM" in the 12-hour form, empty in the 24-hour form. */
  period: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function timeCells(time: TimeOfDay, twelveHour: boolean): TimeCells {
  if (!twelveHour)
    return { hour: twoDigits(time.hour), minute: twoDigits(time.minute), period: '' };
  const hour = time.hour === 0 ? 12 : time.hour > 12 ? time.hour - 12 : time.hour;
  return {
    hour: twoDigits(hour),
    minute: twoDigits(time.minute),
    period: time.hour > 11 ? 'PM' : 'AM',
  };
}
