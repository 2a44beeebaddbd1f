import { ActivityEntity } from '@/entities/ActivityEntity';
import { ActivityType, activityTypeIds } from '@/entities/ActivityType';
import type { CustomizedTrackingEntity } from '@/entities/CustomizedTrackingEntity';
import { HealthSeizureEntity } from '@/entities/HealthSeizureEntity';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { ListSelectorItem } from '@/screens/inputs/ListSelectorItem';
import { selectTime } from '@/screens/registryadd/entrySaveTexts';
import type { KeyedRecord } from '@/screens/registryadd/keyedRecords';
import { FontFamilies } from '@/styles/FontFamilies';
import type { IconGlyph } from '@/styles/IconGlyph';
import { freeStandIns } from '@/styles/freeGlyphs';

export interface Metric {
  type: ActivityType;
  glyph: IconGlyph;
  /** The label, given the user's metric flag. */
  label: (metric: boolean) => string;
  /** The record's name. */
  name: string;
}

const solid = (codePoint: number): IconGlyph => ({ fontFamily: FontFamilies.iconSolid, codePoint });

/** The metrics in the order shown and sent. Amounts are whole numbers in the unit shown. */
export const metrics: readonly Metric[] = [
  { type: ActivityType.SLEEP, glyph: solid(0xf236), label: () => 'SLEEP (HOURS)', name: 'SLEEP' },
  {
    type: ActivityType.EXERCISE,
    glyph: solid(0xf554),
    label: () => 'EXERCISE (HOURS)',
    name: 'EXERCISE',
  },
  {
    type: ActivityType.WATER_INTAKE,
    glyph: freeStandIns.water.glyph,
    label: (metric) => `WATER (${metric ? 'ML' : 'OZ'})`,
    name: 'WATER INTAKE',
  },
  {
    type: ActivityType.WEIGHT,
    glyph: solid(0xf496),
    label: (metric) => `WEIGHT (${metric ? 'KG' : 'LBS'})`,
    name: 'WEIGHT',
  },
  {
    type: ActivityType.SYSTOLIC,
    glyph: solid(0xf004),
    label: () => 'SYSTOLIC BP (MM HG)',
    name: 'SYSTOLIC',
  },
  {
    type: ActivityType.DIASTOLIC,
    glyph: { fontFamily: FontFamilies.iconRegular, codePoint: 0xf004 },
    label: () => 'DIASTOLIC BP (MM HG)',
    name: 'DIASTOLIC',
  },
];

export type MetricValues = Partial<Record<ActivityType, number>>;

export const userMissing = 'userState.user is null';
export const registryMissing = 'Registry needs to be selected first';

/** Why the amounts cannot be saved, or null: whole numbers from 0 up, at least one above 0. */
export function metricsRefusal(values: MetricValues): string | null {
  const amounts = metrics.map((metric) => values[metric.type] ?? 0);
  if (amounts.some((amount) => !Number.isInteger(amount) || amount < 0)) {
    return 'Please enter whole numbers from 0 up';
  }
  return amounts.some((amount) => amount > 0) ? null : 'Please enter an amount';
}

/**
 * One activity per amount above 0, in table order, without a type: the store sends sleep
 * and exercise hours as minutes and every other amount as it stands.
 */
export function buildMetrics(
  values: MetricValues,
  registryId: number | null,
  now: TimeOfDay,
): KeyedRecord[] {
  return metrics.flatMap((metric) => {
    const amount = values[metric.type] ?? 0;
    if (!(amount > 0)) return [];
    const activityId = activityTypeIds[metric.type];
    const item = new ActivityEntity({
      activityId,
      duration: amount,
      name: metric.name,
      registryId,
      timeAt: now,
    });
    // The amount is part of the key: one changed after a partial save is sent again.
    return [{ item, key: `activity-${activityId}-${amount}`, label: metric.name }];
  });
}

export const selectSeizure = 'Please select a seizure type';

/** The kinds offered, by id, named in lower case. */
export function seizureItems(kinds: readonly CustomizedTrackingEntity[]): ListSelectorItem[] {
  return kinds.map((kind) => new ListSelectorItem(String(kind.id), kind.name.toLowerCase()));
}

/**
 * The chosen kind: until the carer picks, the first offered; a kind that is no longer
 * offered (gone after a refresh) is none rather than another one.
 */
export function chosenSeizure(
  kinds: readonly CustomizedTrackingEntity[],
  chosenId: string | undefined,
): CustomizedTrackingEntity | null {
  if (chosenId === undefined) return kinds[0] ?? null;
  return kinds.find((kind) => String(kind.id) === chosenId) ?? null;
}

export interface SeizureInput {
  kind: CustomizedTrackingEntity | null;
  time: TimeOfDay | null;
  minutes: number;
}

export function seizureRefusal(input: SeizureInput): string | null {
  if (input.kind === null) return selectSeizure;
  if (input.time === null) return selectTime;
  if (!Number.isInteger(input.minutes) || input.minutes < 0) {
    return 'Please enter the minutes as a whole number from 0 up';
  }
  return null;
}

export function buildSeizure(
  kind: CustomizedTrackingEntity,
  registryId: number | null,
  time: TimeOfDay,
  minutes: number,
): HealthSeizureEntity {
  return new HealthSeizureEntity({
    duration: minutes,
    id: null,
    name: kind.name,
    registryId,
    seizureId: kind.id,
    timeAt: time,
  });
}
