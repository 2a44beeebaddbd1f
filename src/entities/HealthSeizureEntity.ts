/*
 * Models a health challenge with a time and an optional duration and converts it from and to JSON.
 * Reading settles the registry first, preferring the item's own over that of the listing day, then
 * builds the item and attaches its note. Writing gives the item's fields with the time in 24-hour
 * form and leaves the note out.
 */
import { CommentEntity } from '@/entities/CommentEntity';
import type { Json } from '@/entities/json';
import { asJson, readInt, readOptInt, readText } from '@/entities/json';
import { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

export interface HealthSeizureValues {
  duration: number | null;
  id: number | null;
  name: string;
  registryId: number | null;
  seizureId: number;
  timeAt: TimeOfDay;
}

/** A health challenge with its time and duration. */
export class HealthSeizureEntity extends RegistryTimedItemEntity {
  readonly kind = 'HealthSeizureEntity';
  registryId: number | null;
  /** The configured health challenge. */
  seizureId: number;

  constructor(values: HealthSeizureValues) {
    super(values.id, values.name, SectionGeneral.HEALTH, values.timeAt, {
      duration: values.duration,
    });
    this.registryId = values.registryId;
    this.seizureId = values.seizureId;
  }

  /**
   * An item without a "registry_id" belongs to the day that lists it (`dayRegistryId`);
   * its own id names the item, not a registry.
   */
  static fromJson(day: Date, value: unknown, dayRegistryId: number | null): HealthSeizureEntity {
    const json = asJson(value, 'health_seizures');
    // Kept apart from the item's final registry id because the note below needs the value as found
    // in the JSON, null when absent.
    const ownRegistryId = readOptInt(json, 'registry_id');
    const item = new HealthSeizureEntity({
      duration: readOptInt(json, 'duration'),
      id: readOptInt(json, 'id'),
      name: readText(json, 'name'),
      registryId: json['registry_id'] == null ? dayRegistryId : ownRegistryId,
      seizureId: readInt(json, 'seizure_id'),
      timeAt: OvrixDateUtils.userParseTime(readText(json, 'time_at')),
    });
    // The note receives ownRegistryId, not the item's resolved id. For an entry without
    // "registry_id" listed by day 5001, the item has 5001 and the note has null.
    item.comment = CommentEntity.fromOptJson(
      ownRegistryId,
      day,
      json['comment'],
      'HealthSeizureEntity',
    );
    return item;
  }

  /**
   * Writes the resolved registry id, so an entry that was read without one is sent with that of
   * its day.
   */
  toJson(): Json {
    return {
      id: this.id,
      registry_id: this.registryId,
      seizure_id: this.seizureId,
      name: this.name,
      time_at: OvrixDateUtils.to24HoursWithLeadingZeros(this.timeAt),
      duration: this.duration,
    };
  }
}
