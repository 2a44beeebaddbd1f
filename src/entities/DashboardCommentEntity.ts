import { CommentEntity } from '@/entities/CommentEntity';
import type { CommentHolderKind } from '@/entities/CommentType';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import { asJson, readText } from '@/entities/json';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

/** One day of the dashboard's notes, by area. */
export class DashboardCommentEntity {
  constructor(
    /** The day, local midnight. */
    readonly dateTracked: Date,
    readonly behavior: CommentEntity[],
    readonly environment: CommentEntity[],
    readonly health: CommentEntity[],
  ) {}

  static fromJson(value: unknown): DashboardCommentEntity {
    const json = asJson(value, 'comments');
    if (json['date_tracked'] == null) throw new Error('date_tracked is null');
    const day = OvrixDateUtils.fromString(readText(json, 'date_tracked'), {
      format: DateUtilsFormat.DATE_UTC,
    });
    // The dashboard has no registry of its own; the holder kind sets each note's type.
    const notes = (key: string, holder: CommentHolderKind): CommentEntity[] => {
      const list = json[key];
      if (!Array.isArray(list)) return [];
      return list.map((note) => CommentEntity.fromJson(0, day, note, holder));
    };
    return new DashboardCommentEntity(
      day,
      notes('behavior', 'BehaviorPhysicalsEntity'),
      notes('environment', 'EnvironmentChangeEntity'),
      notes('health', 'HealthSeizureEntity'),
    );
  }
}
