/*
 * Models a food eaten on the day as a health item, read from JSON with a required food id and name
 * and written back under the registry that lists it.
 */
import type { Json } from '@/entities/json';
import { asJson, readInt, readOptInt, readText } from '@/entities/json';
import { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';

export interface HealthFoodValues {
  foodId: number;
  id: number | null;
  name: string;
  registryId: number | null;
}

/** A kind of food eaten on the day. */
export class HealthFoodEntity extends RegistryItemEntity {
  readonly kind = 'HealthFoodEntity';
  foodId: number;
  registryId: number | null;

  constructor(values: HealthFoodValues) {
    super(values.id, values.name, SectionGeneral.HEALTH);
    this.foodId = values.foodId;
    this.registryId = values.registryId;
  }

  /**
   * The registry comes from the caller, and a "registry_id" inside the value is not looked at. The
   * item's own id may be absent and is then null.
   */
  static fromJson(registryId: number | null, value: unknown): HealthFoodEntity {
    const json = asJson(value, 'health_foods');
    return new HealthFoodEntity({
      foodId: readInt(json, 'food_id'),
      id: readOptInt(json, 'id'),
      name: readText(json, 'name'),
      registryId,
    });
  }

  /**
   * The item's id is dropped on writing, so the output names a food by registry, food id and name.
   * For food 6 of registry 5001 the keys are registry_id 5001, food_id 6 and the name.
   */
  toJson(): Json {
    return { registry_id: this.registryId, food_id: this.foodId, name: this.name };
  }
}
