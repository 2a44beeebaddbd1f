import type { CommentEntity } from '@/entities/CommentEntity';
import { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import type { SectionGeneral } from '@/entities/SectionGeneral';

// Typed here, set in the constructor: see RegistryItemEntity.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface RegistryCommentableItemEntity {
  comment: CommentEntity | null;
}

/** An entry that may carry a note of its own. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class RegistryCommentableItemEntity extends RegistryItemEntity {
  constructor(
    id: number | null,
    name: string,
    section: SectionGeneral,
    {
      behaviorType,
      comment = null,
    }: { behaviorType?: string | null; comment?: CommentEntity | null } = {},
  ) {
    super(id, name, section, { behaviorType });
    this.comment = comment;
  }
}
