import { DigestionType, digestionTypeIds, digestionTypeLabels } from '@/entities/DigestionType';
import { FoodType, foodTypeIds, foodTypeLabels } from '@/entities/FoodType';
import { HealthDigestionEntity } from '@/entities/HealthDigestionEntity';
import { HealthFoodEntity } from '@/entities/HealthFoodEntity';
import type { KeyedRecord } from '@/screens/registryadd/keyedRecords';

/** The food groups in the order shown. */
export const foodGroups: readonly FoodType[] = [
  FoodType.DAIRY,
  FoodType.GLUTEN,
  FoodType.CORN,
  FoodType.SOY,
  FoodType.SUGAR,
  FoodType.NITRATES_PRESERVATIVES,
  FoodType.ARTIFICIAL_FOOD_DYES,
  FoodType.PROCESSED_FOODS,
  FoodType.CAFFEINE,
];

// Sent by the groups' names in alphabetical order, not as shown.
const foodSendOrder = [...foodGroups].sort();

/** One record per ticked group; every one is named "Health food". */
export function buildFoods(
  ticked: ReadonlySet<FoodType>,
  registryId: number | null,
): KeyedRecord[] {
  return foodSendOrder
    .filter((type) => ticked.has(type))
    .map((type) => ({
      item: new HealthFoodEntity({
        foodId: foodTypeIds[type],
        id: null,
        name: 'Health food',
        registryId,
      }),
      key: `food-${foodTypeIds[type]}`,
      label: foodTypeLabels[type],
    }));
}

export const digestionKinds: readonly DigestionType[] = [
  DigestionType.NORMAL,
  DigestionType.DIARRHEA,
  DigestionType.CONSTIPATION,
];

/** One record per selected kind, named by its label. */
export function buildDigestions(
  selected: ReadonlySet<DigestionType>,
  registryId: number | null,
): KeyedRecord[] {
  return digestionKinds
    .filter((type) => selected.has(type))
    .map((type) => ({
      item: new HealthDigestionEntity({
        digestionId: digestionTypeIds[type],
        id: null,
        name: digestionTypeLabels[type],
        registryId,
      }),
      key: `digestion-${digestionTypeIds[type]}`,
      label: digestionTypeLabels[type],
    }));
}

/** A set with one member switched on or off. */
export function switched<T>(set: ReadonlySet<T>, member: T, on: boolean): Set<T> {
  const next = new Set(set);
  if (on) next.add(member);
  else next.delete(member);
  return next;
}
