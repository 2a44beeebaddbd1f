/*
 * Models an environment change listed in a registry and converts it from and to JSON. Reading
 * builds the item first and then attaches its note, giving both the registry id passed by the
 * caller. Writing covers the item's own fields and leaves the note out.
 */
import { CommentEntity } from '@/entities/CommentEntity';
import type { Json } from '@/entities/json';
import { asJson, readOptInt, readText } from '@/entities/json';
import { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

export interface EnvironmentChangeValues {
  /**
   * Null when the change is not tied to a configured one; the name is required either way.
   */
  changeId: number | null;
  duration: number | null;
  name: string;
  registryId: number | null;
  timeAt: TimeOfDay;
  id?: number | null;
}

/** A change of schedule or routine. */
export class EnvironmentChangeEntity extends RegistryTimedItemEntity {
  readonly kind = 'EnvironmentChangeEntity';
  changeId: number | null;
  registryId: number | null;

  constructor(values: EnvironmentChangeValues) {
    // The section is fixed here, so callers can't choose it, and an omitted id becomes null.
    super(values.id ?? null, values.name, SectionGeneral.ENVIRONMENT, values.timeAt, {
      duration: values.duration,
    });
    this.changeId = values.changeId;
    this.registryId = values.registryId;
  }

  /** The item belongs to the registry that lists it, whatever its own "registry_id" says. */
  static fromJson(registryId: number | null, day: Date, value: unknown): EnvironmentChangeEntity {
    const json = asJson(value, 'environment_changes');
    const item = new EnvironmentChangeEntity({
      changeId: readOptInt(json, 'change_id'),
      duration: readOptInt(json, 'duration'),
      id: readOptInt(json, 'id'),
      name: readText(json, 'name'),
      registryId,
      timeAt: OvrixDateUtils.userParseTime(readText(json, 'time_at')),
    });
    // The day is used for the note alone. A missing or null "comment" leaves the item without one.
    item.comment = CommentEntity.fromOptJson(
      registryId,
      day,
      json['comment'],
      'EnvironmentChangeEntity',
    );
    return item;
  }

  /**
   * The time is written as 24-hour text, so 0:00 gives "00:00".
   */
  toJson(): Json {
    return {
      id: this.id,
      registry_id: this.registryId,
      change_id: this.changeId,
      name: this.name,
      time_at: OvrixDateUtils.to24HoursWithLeadingZeros(this.timeAt),
      duration: this.duration,
    };
  }
}
