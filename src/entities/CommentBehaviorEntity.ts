/*
 * Reads the short description of a behaviour that comes inside a dashboard note into a read-only
 * value, filling in type and time when the record lacks them.
 */
import { asJson, readOptInt, readOptText, readText } from '@/entities/json';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { unknownBehaviorType } from '@/entities/RegistryItemEntity';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

/** The behaviour a dashboard note refers to. */
export class CommentBehaviorEntity {
  constructor(
    readonly name: string,
    readonly type: string,
    readonly timeAt: TimeOfDay,
    readonly duration: number | null,
  ) {}

  /** `day` gives the time when the behaviour has none of its own. */
  static fromJson(day: Date, value: unknown): CommentBehaviorEntity {
    const json = asJson(value, 'behavior');
    const name = readText(json, 'name');
    // "type" wins over "category": with pre-crisis and desirable both present the result is
    // pre-crisis.
    const type = readOptText(json, 'type') ?? readOptText(json, 'category') ?? unknownBehaviorType;
    // A day at 16:20 gives 16:20, so a caller passing midnight gets 0:00.
    const timeAt =
      json['time_at'] == null
        ? OvrixDateUtils.toTimeOfDay(day)
        : OvrixDateUtils.userParseTime(readText(json, 'time_at'));
    return new CommentBehaviorEntity(name, type, timeAt, readOptInt(json, 'duration'));
  }
}
