import { enumText } from '@/utils/enumText';

/** The kinds of activity and metric a day records. */
export enum ActivityType {
  SLEEP = 'SLEEP',
  EXERCISE = 'EXERCISE',
  SCREEN = 'SCREEN',
  WATER_INTAKE = 'WATER_INTAKE',
  WEIGHT = 'WEIGHT',
  SYSTOLIC = 'SYSTOLIC',
  DIASTOLIC = 'DIASTOLIC',
}

export function activityTypeText(type: ActivityType): string {
  return enumText('ActivityType', type);
}

/** The backend's activity id of each kind; ids 2 and 3 are not used. */
export const activityTypeIds: Readonly<Record<ActivityType, number>> = {
  [ActivityType.SLEEP]: 1,
  [ActivityType.EXERCISE]: 4,
  [ActivityType.SCREEN]: 5,
  [ActivityType.WATER_INTAKE]: 6,
  [ActivityType.WEIGHT]: 7,
  [ActivityType.SYSTOLIC]: 8,
  [ActivityType.DIASTOLIC]: 9,
};

/** The kinds whose amount is kept in hours and sent to the backend in minutes. */
export const activityTypesInHours: readonly ActivityType[] = [
  ActivityType.SLEEP,
  ActivityType.EXERCISE,
  ActivityType.SCREEN,
];
