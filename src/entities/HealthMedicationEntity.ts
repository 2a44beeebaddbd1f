/*
 * Models a medication given on the day, read from JSON with a required name and configured id, of
 * which the output keeps only the name, under the key "tag".
 */
import type { Json } from '@/entities/json';
import { asJson, readInt, readOptInt, readText } from '@/entities/json';
import { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';

export interface HealthMedicationValues {
  id: number | null;
  name: string;
  registryId: number | null;
}

/** A medication given on the day; the backend knows it by registry and name, not by id. */
export class HealthMedicationEntity extends RegistryItemEntity {
  readonly kind = 'HealthMedicationEntity';
  registryId: number | null;

  constructor(values: HealthMedicationValues) {
    super(values.id, values.name, SectionGeneral.MEDICATION);
    this.registryId = values.registryId;
  }

  /**
   * The registry is the one passed in; a "registry_id" in the value is not consulted.
   */
  static fromJson(registryId: number | null, value: unknown): HealthMedicationEntity {
    const json = asJson(value, 'health_medications');
    const item = new HealthMedicationEntity({
      id: readOptInt(json, 'id'),
      name: readText(json, 'name'),
      registryId,
    });
    // The result is not kept. The call is there for its check: an entry without a "medication_id"
    // throws a TypeError and no item is returned.
    readInt(json, 'medication_id');
    return item;
  }

  /**
   * Two items of the same registry and name give the same output, whatever their ids.
   */
  toJson(): Json {
    return { registry_id: this.registryId, tag: this.name };
  }
}
