/*
 * Wraps the day's overall-health value as a health item that can be written to JSON.
 */
import type { Json } from '@/entities/json';
import { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';

/** The day's overall-health value, 1 to 10. */
export class HealthObservableEntity extends RegistryItemEntity {
  readonly kind = 'HealthObservableEntity';
  registryId: number | null;
  value: number;

  constructor(registryId: number | null, value: number) {
    // The id is null, as the constructor takes none. The name is composed once: value 7 gives
    // "OBSERVABLE HEALTH: 7", and assigning another value later does not change it.
    super(null, `OBSERVABLE HEALTH: ${value}`, SectionGeneral.HEALTH);
    this.registryId = registryId;
    this.value = value;
  }

  toJson(): Json {
    return { registry_id: this.registryId, value: this.value };
  }
}
