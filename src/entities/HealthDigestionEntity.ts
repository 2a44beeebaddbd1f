/*
 * Holds the day's digestion as a health item and maps its numeric id to a DigestionType on demand.
 * Reading requires the id but lets the name be absent, and it stores the id without checking that
 * it is a known one. That check happens in the type getter, so an item with an unknown id can be
 * read and written but not typed.
 */
import type { DigestionType } from '@/entities/DigestionType';
import { digestionTypeIds } from '@/entities/DigestionType';
import type { Json } from '@/entities/json';
import { asJson, readInt, readOptInt, readOptText } from '@/entities/json';
import { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';

export interface HealthDigestionValues {
  digestionId: number;
  id: number | null;
  name: string;
  registryId: number | null;
}

/** How the day's digestion went. */
export class HealthDigestionEntity extends RegistryItemEntity {
  readonly kind = 'HealthDigestionEntity';
  digestionId: number;
  registryId: number | null;

  constructor(values: HealthDigestionValues) {
    super(values.id, values.name, SectionGeneral.HEALTH);
    this.digestionId = values.digestionId;
    this.registryId = values.registryId;
  }

  get type(): DigestionType {
    // Searches the id table in reverse, from number to kind: id 3 gives CONSTIPATION. It is
    // computed at each access, so it follows a later change of digestionId.
    const type = (Object.keys(digestionTypeIds) as DigestionType[]).find(
      (candidate) => digestionTypeIds[candidate] === this.digestionId,
    );
    if (type === undefined) {
      // An id outside the table, such as 4, ends here instead of passing as some default type.
      throw new Error(`HealthDigestionEntity - unsupported digestion_id ${this.digestionId}`);
    }
    return type;
  }

  static fromJson(registryId: number | null, value: unknown): HealthDigestionEntity {
    const json = asJson(value, 'health_digestions');
    return new HealthDigestionEntity({
      digestionId: readInt(json, 'digestion_id'),
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name') ?? '',
      registryId,
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      registry_id: this.registryId,
      digestion_id: this.digestionId,
      name: this.name,
    };
  }
}
