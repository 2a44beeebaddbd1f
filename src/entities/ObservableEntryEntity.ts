/*
 * Parses one day's entry and passes its id on to the activities, digestions and comments, which
 * belong to it by that id. Id and day are read before the lists because the item parsers need
 * them; comments take both.
 */
import { ActivityEntity } from '@/entities/ActivityEntity';
import { CommentEntity } from '@/entities/CommentEntity';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import { HealthDigestionEntity } from '@/entities/HealthDigestionEntity';
import type { Json } from '@/entities/json';
import { asJson, readListOrEmpty, readOptInt, readText, textForm } from '@/entities/json';
import { SelfReportingEntryEntity } from '@/entities/SelfReportingEntryEntity';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { log } from '@/utils/log';

/** A self-tracking user's entry for one day. */
export class ObservableEntryEntity {
  constructor(
    /** Also the registry id its items belong to. */
    readonly id: number | null,
    /** The day, local midnight. */
    readonly dateTracked: Date,
    /** Screen time. */
    readonly environmentActivities: ActivityEntity[],
    readonly healthActivities: ActivityEntity[],
    readonly healthDigestions: HealthDigestionEntity[],
    /** The emotion and tolerance reports. */
    readonly observableEntries: SelfReportingEntryEntity[],
    readonly comments: CommentEntity[],
  ) {}

  static fromJson(value: unknown): ObservableEntryEntity {
    const json = asJson(value, 'observable entry');
    const id = readOptInt(json, 'id');
    // Tested ahead of readText so that null, a missing key and an empty text all give the same
    // message.
    if (json['date_tracked'] == null || json['date_tracked'] === '') {
      throw new Error('date_tracked is empty or null');
    }
    // The format is fixed here: '05/20/2024' gives 20 May at local midnight, and '2024-05-20'
    // throws.
    const day = OvrixDateUtils.fromString(readText(json, 'date_tracked'), {
      format: DateUtilsFormat.DATE,
    });
    // Logged before the lists are parsed, so the raw reports are on record even when one of them
    // then fails.
    log.debug(`ObservableEntryEntity.fromJson() ${textForm(json['observable_entries'])}`);
    // The reports are the one list whose parser is not given the entry's id.
    return new ObservableEntryEntity(
      id,
      day,
      readListOrEmpty(json, 'environment_activities', (item) => ActivityEntity.fromJson(id, item)),
      readListOrEmpty(json, 'health_activities', (item) => ActivityEntity.fromJson(id, item)),
      readListOrEmpty(json, 'health_digestions', (item) =>
        HealthDigestionEntity.fromJson(id, item),
      ),
      readListOrEmpty(json, 'observable_entries', SelfReportingEntryEntity.fromJson),
      // Notes of a self-tracking user are general notes.
      readListOrEmpty(json, 'comments', (item) =>
        CommentEntity.fromJson(id, day, item, 'ObservableEntryEntity'),
      ),
    );
  }

  /**
   * Hands out the Date and the arrays themselves, not copies, so changing them in the result
   * changes this entry as well.
   */
  toJson(): Json {
    return {
      id: this.id,
      dateTracked: this.dateTracked,
      environmentActivities: this.environmentActivities,
      healthActivities: this.healthActivities,
      healthDigestions: this.healthDigestions,
      observableEntries: this.observableEntries,
      comments: this.comments,
    };
  }
}
