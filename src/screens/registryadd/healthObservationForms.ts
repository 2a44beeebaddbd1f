import { HealthObservableEntity } from '@/entities/HealthObservableEntity';
import { HealthStatusEntity } from '@/entities/HealthStatusEntity';
import {
  OverallHealthType,
  overallHealthTypeIds,
  overallHealthTypeLabels,
} from '@/entities/OverallHealthType';
import type { KeyedRecord } from '@/screens/registryadd/keyedRecords';

export const ratingValues = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
// The rating form's refusal of an untouched wheel, worded as the other forms of the area.
export const selectRating = 'Please select a Behavior';

/** Why a rating cannot be saved, or null: a whole number from 1 to 10. */
export function ratingRefusal(rating: number | null): string | null {
  return rating !== null && Number.isInteger(rating) && rating >= 1 && rating <= 10
    ? null
    : selectRating;
}

export function buildRating(registryId: number | null, rating: number): HealthObservableEntity {
  return new HealthObservableEntity(registryId, rating);
}

/** The conditions in the order shown and sent. */
export const overallConditions: readonly OverallHealthType[] = [
  OverallHealthType.HEADACHES,
  OverallHealthType.COLD_FLU,
  OverallHealthType.ALLERGIES,
  OverallHealthType.HEARTBURN,
  OverallHealthType.EXCESSIVE_GAS,
  OverallHealthType.JOINT_PAIN,
  OverallHealthType.OTHER,
];

/** One status per ticked condition; only "Other" carries the explanation, as typed. */
export function buildStatuses(
  ticked: ReadonlySet<OverallHealthType>,
  otherText: string,
  registryId: number | null,
): KeyedRecord[] {
  return overallConditions
    .filter((type) => ticked.has(type))
    .map((type) => {
      const statusId = overallHealthTypeIds[type];
      const label = overallHealthTypeLabels[type];
      const item = new HealthStatusEntity({
        id: null,
        name: label,
        note: type === OverallHealthType.OTHER ? otherText : null,
        registryId,
        statusId,
      });
      // A note changed after a partial save is sent again.
      const key = item.note === null ? `status-${statusId}` : `status-${statusId}:${item.note}`;
      return { item, key, label };
    });
}
