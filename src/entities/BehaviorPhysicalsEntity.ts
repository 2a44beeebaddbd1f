/*
 * Holds one observed behaviour of a day and converts it from and to the backend's JSON. The
 * category is not read from the record: the caller passes it to fromJson, and toJson writes it
 * under "type". The note is read last, since its owner id comes from the finished entity.
 */
import { CommentEntity } from '@/entities/CommentEntity';
import type { Json } from '@/entities/json';
import { asJson, readOptInt, readText } from '@/entities/json';
import { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

export interface BehaviorPhysicalsValues {
  duration: number | null;
  id: number | null;
  name: string;
  physicalId: number | null;
  registryId: number | null;
  timeAt: TimeOfDay;
  /** The behaviour category, such as "challenging". */
  behaviorType?: string | null;
}

/** A behaviour observed; its category travels as `behaviorType`. */
export class BehaviorPhysicalsEntity extends RegistryTimedItemEntity {
  readonly kind = 'BehaviorPhysicalsEntity';
  registryId: number | null;
  physicalId: number | null;

  constructor(values: BehaviorPhysicalsValues) {
    // A missing behaviour type is passed on as it is, and the base class turns it into "Unknown".
    super(values.id, values.name, SectionGeneral.BEHAVIOR, values.timeAt, {
      behaviorType: values.behaviorType,
      duration: values.duration,
    });
    this.registryId = values.registryId;
    this.physicalId = values.physicalId;
  }

  /** Without a time of its own the item takes the clock time of the day's last update. */
  static fromJson(
    day: Date,
    dayUpdated: Date,
    category: string,
    value: unknown,
  ): BehaviorPhysicalsEntity {
    const json = asJson(value, 'behavior_physicals');
    // Missing and null are treated alike. Only the clock time of dayUpdated is used, so an update
    // at 15:30 gives hour 15 and minute 30 whatever its date.
    const timeAt =
      json['time_at'] == null
        ? OvrixDateUtils.toTimeOfDay(dayUpdated)
        : OvrixDateUtils.userParseTime(readText(json, 'time_at'));
    const item = new BehaviorPhysicalsEntity({
      behaviorType: category,
      duration: readOptInt(json, 'duration'),
      id: readOptInt(json, 'id'),
      name: readText(json, 'name'),
      physicalId: readOptInt(json, 'physical_id'),
      registryId: readOptInt(json, 'registry_id'),
      timeAt,
    });
    // The owner is the behaviour's id, or the registry id while it has none: id null in registry 3
    // gives 3. The day goes along for the note's own reading, separately from dayUpdated.
    item.comment = CommentEntity.fromOptJson(
      item.id ?? item.registryId,
      day,
      json['comment'],
      'BehaviorPhysicalsEntity',
    );
    return item;
  }

  /**
   * The time is written in 24-hour form whatever format it was read in. Name and note are not part
   * of the output.
   */
  toJson(): Json {
    return {
      id: this.id,
      registry_id: this.registryId,
      physical_id: this.physicalId,
      type: this.behaviorType,
      time_at: OvrixDateUtils.to24HoursWithLeadingZeros(this.timeAt),
      duration: this.duration,
    };
  }
}
