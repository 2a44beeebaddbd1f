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

// Typed here, set in the constructor: see RegistryItemEntity.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface RegistryTimedItemEntity {
  timeAt: TimeOfDay;
  duration: number | null;
}

/** An entry recorded at a time of day, with an optional duration. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class RegistryTimedItemEntity extends RegistryCommentableItemEntity {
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
