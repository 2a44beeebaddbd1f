import { asJson, readInt, readOptBool, readOptText, readText, requireKeys } from '@/entities/json';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

/** A scheduled administration time of a medication definition. */
export class MarTimeEntity {
  constructor(
    readonly id: number,
    readonly timeAt: TimeOfDay,
    readonly created: Date,
    readonly deleted: boolean,
  ) {}

  static fromJson(value: unknown): MarTimeEntity {
    const json = asJson(value, 'observable_mar_times');
    requireKeys(json, 'id', 'observable_mar_id', 'created', 'time_at');
    const id = readInt(json, 'id');
    readInt(json, 'observable_mar_id');
    const timeAt = OvrixDateUtils.userParseTime(readText(json, 'time_at'));
    const created = OvrixDateUtils.fromString(readText(json, 'created'));
    const deletedOn = readOptText(json, 'deleted_on');
    if (deletedOn !== null) OvrixDateUtils.fromString(deletedOn);
    const deleted = readOptBool(json, 'deleted') ?? false;
    // Not kept, but a pattern the app cannot read means the record is not understood.
    OvrixDateUtils.formatFromString(readOptText(json, 'time_format') ?? 'hh:mm a');
    return new MarTimeEntity(id, timeAt, created, deleted);
  }
}
