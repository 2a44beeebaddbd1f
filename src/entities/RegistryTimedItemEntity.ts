import type { CommentEntity } from '@/entities/CommentEntity';
import { RegistryCommentableItemEntity } from '@/entities/RegistryCommentableItemEntity';
import type { SectionGeneral } from '@/entities/SectionGeneral';
import type { TimeOfDay } from '@/entities/TimeOfDay';

export interface RegistryTimedItemOptions {
  behaviorType?: string | null;
  comment?: CommentEntity | null;
  /** Minutes. */
  duration?: number | null;
}

/** An entry recorded at a time of day, with an optional duration. */
export abstract class RegistryTimedItemEntity extends RegistryCommentableItemEntity {
  timeAt: TimeOfDay;
  duration: number | null;

  constructor(
    id: number | null,
    name: string,
    section: SectionGeneral,
    timeAt: TimeOfDay,
    { behaviorType, comment, duration = null }: RegistryTimedItemOptions = {},
  ) {
    super(id, name, section, { behaviorType, comment });
    this.timeAt = timeAt;
    this.duration = duration;
  }
}
