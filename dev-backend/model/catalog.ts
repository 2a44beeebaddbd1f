// The fixed lists the app shares with the backend: activity, digestion, food and health
// status ids, and the medication administration vocabularies.

export const activityNames: Readonly<Record<number, string>> = {
  1: 'Sleep',
  4: 'Exercise',
  5: 'Screen',
  6: 'Water Intake',
  7: 'Weight',
  8: 'Systolic',
  9: 'Diastolic',
};
export const screenTimeActivityId = 5;
export const activityIds: readonly number[] = Object.keys(activityNames).map(Number);

/**
 * What one day's amount of each activity may be, and how a refusal names it. Sleep, exercise
 * and screen time come in minutes (at most a day); the others as measured, in either unit.
 */
export const activityBounds: Readonly<
  Record<number, { name: string; max: number; unit?: string }>
> = {
  1: { name: 'Sleep', max: 1440, unit: 'minutes' },
  4: { name: 'Exercise', max: 1440, unit: 'minutes' },
  5: { name: 'Screen time', max: 1440, unit: 'minutes' },
  6: { name: 'Water intake', max: 10000 },
  7: { name: 'Weight', max: 1000 },
  8: { name: 'Systolic', max: 300 },
  9: { name: 'Diastolic', max: 300 },
};

/** The first day a day record may be made for. */
export const firstDay = '2016-01-01';
/** The earliest birth date a profile takes. */
export const earliestBirthDate = '1900-01-01';

export const digestionNames: Readonly<Record<number, string>> = {
  1: 'NORMAL',
  2: 'DIARRHEA',
  3: 'CONSTIPATION',
};

export const foodNames: Readonly<Record<number, string>> = {
  1: 'DAIRY',
  2: 'GLUTEN',
  3: 'CORN',
  4: 'SOY',
  5: 'SUGAR',
  6: 'NITRATES / PRESERVATIVES',
  7: 'ARTIFICIAL FOOD DYES',
  8: 'PROCESSED FOODS',
  9: 'CAFFEINE',
};

export const healthStatusNames: Readonly<Record<number, string>> = {
  1: 'Headaches',
  2: 'Cold / Flu',
  3: 'Allergies',
  4: 'Heartburn',
  5: 'Excessive Gas',
  6: 'Joint Pain',
  7: 'Other',
};

export const marTypes = [
  'capsule',
  'cream',
  'liquid',
  'lotion',
  'patch',
  'pill',
  'powder',
  'puff',
  'solution',
  'suppository',
  'suspension',
  'spray',
  'tablet',
  'treatment',
  'unit',
  'NA',
] as const;

export const marDosageUnits = [
  'amp',
  'discretionary',
  'drop',
  'gram',
  'grain',
  'inhalation',
  'iu',
  'liter',
  'microgram',
  'milliequivalent',
  'milligram',
  'milliliter',
  'ounce',
  'packet',
  'pint',
  'quart',
  'tablespoon',
  'teaspoon',
  'vial',
  'na',
] as const;

export const marStatuses = ['given', 'skipped', 'refused'] as const;

export const profileColors: readonly string[] = Array.from(
  { length: 15 },
  (_, i) => `color-${i + 1}`,
);

// What the colour keys look like, for generated profile pictures.
export const profileColorHex: Readonly<Record<string, string>> = {
  'color-1': '#4FC3F7',
  'color-2': '#4DB6AC',
  'color-3': '#81C784',
  'color-4': '#AED581',
  'color-5': '#FFD54F',
  'color-6': '#FFB74D',
  'color-7': '#FF8A65',
  'color-8': '#E57373',
  'color-9': '#F06292',
  'color-10': '#BA68C8',
  'color-11': '#9575CD',
  'color-12': '#7986CB',
  'color-13': '#64B5F6',
  'color-14': '#90A4AE',
  'color-15': '#A1887F',
};
