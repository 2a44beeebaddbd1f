/*
 * Models an environment factor listed in a registry and converts it from and to JSON. The item is
 * built from its own fields, and its note is then read with the same registry id and attached. The
 * written form holds the item without the note.
 */
import { CommentEntity } from '@/entities/CommentEntity';
import type { Json } from '@/entities/json';
import { asJson, readInt, readOptInt, readText } from '@/entities/json';
import { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

export interface EnvironmentFactorValues {
  /**
   * Required, so a factor can't exist without the id of its configured entry.
   */
  factorId: number;
  duration: number | null;
  name: string;
  registryId: number | null;
  timeAt: TimeOfDay;
  /**
   * May be null but must be stated; it can't be left out.
   */
  id: number | null;
}

/** An environment factor. */
export class EnvironmentFactorEntity extends RegistryTimedItemEntity {
  readonly kind = 'EnvironmentFactorEntity';
  factorId: number;
  registryId: number | null;

  constructor(values: EnvironmentFactorValues) {
    // Each factor goes in the environment section, whatever the JSON says.
    super(values.id, values.name, SectionGeneral.ENVIRONMENT, values.timeAt, {
      duration: values.duration,
    });
    this.factorId = values.factorId;
    this.registryId = values.registryId;
  }

  /** The item belongs to the registry that lists it, whatever its own "registry_id" says. */
  static fromJson(registryId: number | null, day: Date, value: unknown): EnvironmentFactorEntity {
    const json = asJson(value, 'environment_factors');
    // "factor_id", "name" and "time_at" must be present, while the duration and the item's own id
    // may be null.
    const item = new EnvironmentFactorEntity({
      factorId: readInt(json, 'factor_id'),
      duration: readOptInt(json, 'duration'),
      id: readOptInt(json, 'id'),
      name: readText(json, 'name'),
      registryId,
      timeAt: OvrixDateUtils.userParseTime(readText(json, 'time_at')),
    });
    // The holder kind given here decides the note's type, so the note needs no "entity_type".
    item.comment = CommentEntity.fromOptJson(
      registryId,
      day,
      json['comment'],
      'EnvironmentFactorEntity',
    );
    return item;
  }

  /**
   * Null values stay in the object as keys, so an item without an id is written with "id" null.
   */
  toJson(): Json {
    return {
      id: this.id,
      registry_id: this.registryId,
      factor_id: this.factorId,
      name: this.name,
      time_at: OvrixDateUtils.to24HoursWithLeadingZeros(this.timeAt),
      duration: this.duration,
    };
  }
}
