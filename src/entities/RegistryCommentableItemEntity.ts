import type { CommentEntity } from '@/entities/CommentEntity';
import { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import type { SectionGeneral } from '@/entities/SectionGeneral';

/** An entry that may carry a note of its own. */
export abstract class RegistryCommentableItemEntity extends RegistryItemEntity {
  comment: CommentEntity | null;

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
