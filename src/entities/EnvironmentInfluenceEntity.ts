/*
 * Models an external influence on a day as a timed item of the environment section and converts it
 * from and to JSON. Reading checks the fields, builds the item through the constructor and then
 * attaches the optional note. Writing turns the same fields back into wire keys, with the time as
 * 24-hour text; the note is not among them.
 */
import { CommentEntity } from '@/entities/CommentEntity';
import type { Json } from '@/entities/json';
import { asJson, readInt, readOptInt, readText } from '@/entities/json';
import { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

export interface EnvironmentInfluenceValues {
  influenceId: number;
  duration: number | null;
  name: string;
  registryId: number | null;
  timeAt: TimeOfDay;
  id?: number | null;
}

/** An external influence. */
export class EnvironmentInfluenceEntity extends RegistryTimedItemEntity {
  readonly kind = 'EnvironmentInfluenceEntity';
  influenceId: number;
  registryId: number | null;

  constructor(values: EnvironmentInfluenceValues) {
    // An id left out becomes null, so toJson still writes the "id" key for such an item.
    super(values.id ?? null, values.name, SectionGeneral.ENVIRONMENT, values.timeAt, {
      duration: values.duration,
    });
    this.influenceId = values.influenceId;
    this.registryId = values.registryId;
  }

  /** The item belongs to the registry that lists it, whatever its own "registry_id" says. */
  static fromJson(
    registryId: number | null,
    day: Date,
    value: unknown,
  ): EnvironmentInfluenceEntity {
    const json = asJson(value, 'environment_influences');
    const item = new EnvironmentInfluenceEntity({
      influenceId: readInt(json, 'influence_id'),
      duration: readOptInt(json, 'duration'),
      id: readOptInt(json, 'id'),
      name: readText(json, 'name'),
      registryId,
      timeAt: OvrixDateUtils.userParseTime(readText(json, 'time_at')),
    });
    // The note is set after construction, since the constructor does not take one. It gets the
    // same registry id as the item, and the kind name passed last decides its type, here
    // environment_influences.
    item.comment = CommentEntity.fromOptJson(
      registryId,
      day,
      json['comment'],
      'EnvironmentInfluenceEntity',
    );
    return item;
  }

  /**
   * The key order is part of the contract and is held by a test. A time of hour 16, minute 15 is
   * written as "16:15".
   */
  toJson(): Json {
    return {
      id: this.id,
      registry_id: this.registryId,
      influence_id: this.influenceId,
      name: this.name,
      time_at: OvrixDateUtils.to24HoursWithLeadingZeros(this.timeAt),
      duration: this.duration,
    };
  }
}
