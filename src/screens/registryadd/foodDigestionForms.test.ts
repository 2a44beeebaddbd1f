import type { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { DigestionType } from '@/entities/DigestionType';
import { FoodType } from '@/entities/FoodType';
import { buildDigestions, buildFoods, switched } from '@/screens/registryadd/foodDigestionForms';

const json = (item: RegistryItemEntity) =>
  (item as unknown as { toJson: () => Record<string, unknown> }).toJson();

describe('buildFoods', () => {
  it.each([
    ['nothing', [], []],
    ['dairy and caffeine, caffeine first by name', [FoodType.DAIRY, FoodType.CAFFEINE], [9, 1]],
    // Sent by name order: artificial dyes before caffeine before corn.
    [
      'three out of table order',
      [FoodType.CORN, FoodType.CAFFEINE, FoodType.ARTIFICIAL_FOOD_DYES],
      [7, 9, 3],
    ],
  ])('%s', (_case, ticked, foodIds) => {
    const records = buildFoods(new Set(ticked), 5001);
    expect(records.map(({ item }) => json(item))).toEqual(
      foodIds.map((foodId) => ({ registry_id: 5001, food_id: foodId, name: 'Health food' })),
    );
  });

  it('names each record by its group for messages, and keys them apart', () => {
    const records = buildFoods(new Set([FoodType.SOY, FoodType.NITRATES_PRESERVATIVES]), 1);
    expect(records.map(({ key, label }) => [key, label])).toEqual([
      ['food-6', 'NITRATES / PRESERVATIVES'],
      ['food-4', 'SOY'],
    ]);
  });
});

describe('buildDigestions', () => {
  it('all three kinds, in table order, named by label', () => {
    const all = new Set([DigestionType.CONSTIPATION, DigestionType.NORMAL, DigestionType.DIARRHEA]);
    expect(buildDigestions(all, 5001).map(({ item }) => json(item))).toEqual([
      { id: null, registry_id: 5001, digestion_id: 1, name: 'NORMAL' },
      { id: null, registry_id: 5001, digestion_id: 2, name: 'DIARRHEA' },
      { id: null, registry_id: 5001, digestion_id: 3, name: 'CONSTIPATION' },
    ]);
  });

  it('a kind selected and unselected again is not sent', () => {
    let selected: ReadonlySet<DigestionType> = new Set();
    selected = switched(selected, DigestionType.DIARRHEA, true);
    selected = switched(selected, DigestionType.NORMAL, true);
    selected = switched(selected, DigestionType.DIARRHEA, false);
    expect(buildDigestions(selected, 1).map(({ item }) => item.name)).toEqual(['NORMAL']);
  });
});
