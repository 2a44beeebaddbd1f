/*
 * Holds one intervention strategy of a day and converts it from and to the backend's JSON.
 * fromJson reads the record, builds the entity and then attaches its note; toJson writes the
 * entity's own fields back. Name, time, duration and note live in the timed-item base class, and
 * only the two ids are added here.
 */
import { CommentEntity } from '@/entities/CommentEntity';
import type { Json } from '@/entities/json';
import { asJson, readOptInt, readText } from '@/entities/json';
import { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

export interface BehaviorInterventionValues {
  duration: number | null;
  id: number | null;
  interventionId: number | null;
  name: string;
  registryId: number | null;
  timeAt: TimeOfDay;
}

/** An intervention strategy applied. */
export class BehaviorInterventionEntity extends RegistryTimedItemEntity {
  readonly kind = 'BehaviorInterventionEntity';
  registryId: number | null;
  interventionId: number | null;

  constructor(values: BehaviorInterventionValues) {
    // The section is fixed to behaviour, and no behaviour type is handed on, so the base class's
    // default applies.
    super(values.id, values.name, SectionGeneral.BEHAVIOR, values.timeAt, {
      duration: values.duration,
    });
    this.registryId = values.registryId;
    this.interventionId = values.interventionId;
  }

  /** Without a time of its own the item takes the clock time of the day's last update. */
  static fromJson(day: Date, dayUpdated: Date, value: unknown): BehaviorInterventionEntity {
    const json = asJson(value, 'behavior_interventions');
    // The loose comparison catches both a missing and a null time. A time that is present but
    // unreadable throws rather than falling back to the day's update.
    const timeAt =
      json['time_at'] == null
        ? OvrixDateUtils.toTimeOfDay(dayUpdated)
        : OvrixDateUtils.userParseTime(readText(json, 'time_at'));
    const item = new BehaviorInterventionEntity({
      duration: readOptInt(json, 'duration'),
      id: readOptInt(json, 'id'),
      interventionId: readOptInt(json, 'intervention_id'),
      name: readText(json, 'name'),
      registryId: readOptInt(json, 'registry_id'),
      timeAt,
    });
    // Set after construction because the note needs the item's id, or the registry id when the
    // item has none: id 1101 in registry 5001 gives 1101. The last argument names the holder, from
    // which the note's type is found.
    item.comment = CommentEntity.fromOptJson(
      item.id ?? item.registryId,
      day,
      json['comment'],
      'BehaviorInterventionEntity',
    );
    return item;
  }

  /**
   * Name and note are left out, so a reader of this JSON cannot rebuild the item with fromJson,
   * which requires a name.
   */
  toJson(): Json {
    return {
      id: this.id,
      registry_id: this.registryId,
      intervention_id: this.interventionId,
      time_at: OvrixDateUtils.to24HoursWithLeadingZeros(this.timeAt),
      duration: this.duration,
    };
  }
}
