import { ActivityType } from '@/entities/ActivityType';
import type { NumberLimit } from '@/widgets/wholeNumberInput';

// The bounds the backend keeps on what a carer enters. The app refuses past them first, in a
// sentence naming the field, rather than sending a number the backend is bound to refuse.

/** The minutes of a timed entry (a behaviour, a change, a seizure…): at most a day. */
export const durationLimit: NumberLimit = { name: 'Duration', max: 1440, unit: 'minutes' };

/** The day's amounts, in the unit the form shows (sleep, exercise and screen time in hours). */
export const activityLimits: Readonly<Record<ActivityType, NumberLimit>> = {
  [ActivityType.SLEEP]: { name: 'Sleep', max: 24, unit: 'hours' },
  [ActivityType.EXERCISE]: { name: 'Exercise', max: 24, unit: 'hours' },
  [ActivityType.SCREEN]: { name: 'Screen time', max: 24, unit: 'hours' },
  [ActivityType.WATER_INTAKE]: { name: 'Water intake', max: 10000 },
  [ActivityType.WEIGHT]: { name: 'Weight', max: 1000 },
  [ActivityType.SYSTOLIC]: { name: 'Systolic BP', max: 300 },
  [ActivityType.DIASTOLIC]: { name: 'Diastolic BP', max: 300 },
};

/** One of a dose's medication counts (on hand, received, given, remaining). */
export function doseCountLimit(label: string): NumberLimit {
  // "ON HAND" as a sentence says it: "On hand".
  return { name: `${label.slice(0, 1)}${label.slice(1).toLowerCase()}`, max: 100000 };
}

/** The longest first or last name, of an account or a profile, the backend keeps. */
export const nameMaxLength = 100;

/** No birth date before this day is taken. */
export const earliestBirthDate: Readonly<Date> = new Date(1900, 0, 1);
