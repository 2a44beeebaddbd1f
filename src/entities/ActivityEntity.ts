import {
  ActivityType,
  activityTypeIds,
  activityTypeText,
  activityTypesInHours,
} from '@/entities/ActivityType';
import type { CommentEntity } from '@/entities/CommentEntity';
import { asJson, readInt, readOptInt, readOptText, readText } from '@/entities/json';
import { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

// Built once, not searched for every entry read.
const typesById = new Map<unknown, ActivityType>(
  (Object.keys(activityTypeIds) as ActivityType[]).map((type) => [activityTypeIds[type], type]),
);

export interface ActivityValues {
  activityId: number;
  duration: number | null;
  name: string;
  registryId: number | null;
  timeAt: TimeOfDay;
  comment?: CommentEntity | null;
  id?: number | null;
  type?: ActivityType | null;
}

/**
 * An activity or metric: sleep, exercise and screen time in hours, water, weight and
 * blood pressure as measured. The stores build its request bodies themselves.
 */
export class ActivityEntity extends RegistryTimedItemEntity {
  readonly kind = 'ActivityEntity';
  /** Unset when a creator gives only the activity id. */
  type: ActivityType | null;
  registryId: number | null;
  activityId: number;
  /** The amount. */
  value: number | null;

  constructor(values: ActivityValues) {
    super(values.id ?? null, values.name, SectionGeneral.HEALTH, values.timeAt, {
      comment: values.comment,
      duration: values.duration,
    });
    this.type = values.type ?? null;
    this.registryId = values.registryId;
    this.activityId = values.activityId;
    this.value = values.duration;
  }

  static fromJson(registryId: number | null, value: unknown): ActivityEntity {
    const json = asJson(value, 'activity');
    const type = typesById.get(json['activity_id']);
    if (type === undefined) {
      throw new Error(`No ActivityType has the activity_id ${String(json['activity_id'])}`);
    }
    const id = readOptInt(json, 'id');
    const name = readOptText(json, 'name') ?? activityTypeText(type);
    if (json['comment'] != null) throw new TypeError('"comment" must be null for an activity');
    const timeAt =
      json['time_at'] == null
        ? OvrixDateUtils.toTimeOfDay(new Date())
        : OvrixDateUtils.userParseTime(readText(json, 'time_at'));
    const duration = readOptInt(json, 'duration');
    const activity = new ActivityEntity({
      activityId: readInt(json, 'activity_id'),
      duration,
      id,
      name: type === ActivityType.SCREEN ? `${name} time` : name,
      registryId,
      timeAt,
      type,
    });
    const minutes = readOptInt(json, 'minutes');
    if (minutes !== null) {
      // Only the amounts the stores send multiplied by 60 come back as minutes.
      activity.value = activityTypesInHours.includes(type) ? Math.trunc(minutes / 60) : minutes;
    } else {
      activity.value = duration ?? 0;
    }
    return activity;
  }
}
