/*
 * Checks that a food needs its name on reading and that its id is left out on writing.
 */
import { HealthFoodEntity } from '@/entities/HealthFoodEntity';

describe('HealthFoodEntity', () => {
  it('reads a food of the registry that lists it and needs its name', () => {
    expect(HealthFoodEntity.fromJson(5001, { id: 1901, food_id: 1, name: 'DAIRY' })).toMatchObject({
      kind: 'HealthFoodEntity',
      id: 1901,
      foodId: 1,
      registryId: 5001,
    });
    // Same input as above minus the name, so the missing name alone causes the TypeError.
    expect(() => HealthFoodEntity.fromJson(5001, { id: 1901, food_id: 1 })).toThrow(TypeError);
  });

  it('writes the registry, the food and the name, without an id', () => {
    const item = new HealthFoodEntity({
      foodId: 6,
      id: 1901,
      name: 'NITRATES / PRESERVATIVES',
      registryId: 5001,
    });
    // The item has id 1901, yet no "id" entry may appear; the array comparison would fail on an
    // extra key.
    expect(Object.entries(item.toJson())).toEqual([
      ['registry_id', 5001],
      ['food_id', 6],
      ['name', 'NITRATES / PRESERVATIVES'],
    ]);
  });
});
