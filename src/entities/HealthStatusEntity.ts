/*
 * Models an overall-health condition of the day, read from JSON with a required condition id and
 * name and an optional note, and written as registry, condition and note.
 */
import type { Json } from '@/entities/json';
import { asJson, readInt, readOptInt, readOptText, readText } from '@/entities/json';
import { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';

export interface HealthStatusValues {
  id: number | null;
  name: string;
  note: string | null;
  registryId: number | null;
  statusId: number;
}

/** An overall-health condition of the day, with an optional note. */
export class HealthStatusEntity extends RegistryItemEntity {
  readonly kind = 'HealthStatusEntity';
  statusId: number;
  registryId: number | null;
  note: string | null;

  constructor(values: HealthStatusValues) {
    super(values.id, values.name, SectionGeneral.HEALTH);
    this.statusId = values.statusId;
    this.registryId = values.registryId;
    this.note = values.note;
  }

  /**
   * The registry comes from the caller, not from the value. A missing note gives null, while a
   * note of another type, such as the number 3, throws a TypeError.
   */
  static fromJson(registryId: number | null, value: unknown): HealthStatusEntity {
    const json = asJson(value, 'health_status');
    return new HealthStatusEntity({
      id: readOptInt(json, 'id'),
      name: readText(json, 'name'),
      note: readOptText(json, 'note'),
      registryId,
      statusId: readInt(json, 'status_id'),
    });
  }

  /**
   * The id and the name are not sent; the condition is identified by "status_id" alone, and a null
   * note is written as null.
   */
  toJson(): Json {
    return { registry_id: this.registryId, status_id: this.statusId, note: this.note };
  }
}
