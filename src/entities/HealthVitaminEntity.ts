/*
 * Turns one health_vitamins record into a vitamin item filed under a registry id that the caller
 * supplies, and writes the item back as that registry id plus its name under the key tag.
 */
import type { Json } from '@/entities/json';
import { asJson, readInt, readOptInt, readText } from '@/entities/json';
import { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';

export interface HealthVitaminValues {
  id: number | null;
  name: string;
  registryId: number | null;
}

/** A vitamin given on the day; the backend knows it by registry and name, not by id. */
export class HealthVitaminEntity extends RegistryItemEntity {
  readonly kind = 'HealthVitaminEntity';
  registryId: number | null;

  constructor(values: HealthVitaminValues) {
    super(values.id, values.name, SectionGeneral.MEDICATION);
    this.registryId = values.registryId;
  }

  static fromJson(registryId: number | null, value: unknown): HealthVitaminEntity {
    const json = asJson(value, 'health_vitamins');
    const item = new HealthVitaminEntity({
      id: readOptInt(json, 'id'),
      name: readText(json, 'name'),
      registryId,
    });
    // The result is dropped on purpose: the read is there for its check, so a record whose
    // vitamin_id is text fails instead of passing unnoticed.
    readInt(json, 'vitamin_id');
    return item;
  }

  toJson(): Json {
    return { registry_id: this.registryId, tag: this.name };
  }
}
