import { CommentEntity } from '@/entities/CommentEntity';
import { type CommentHolderKind, CommentType, commentTypesByEntity } from '@/entities/CommentType';
import type { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { Section } from '@/entities/Section';
import { emptyNote } from '@/screens/registryadd/entrySaveTexts';
import { OvrixColors } from '@/styles/OvrixColors';
import { registryEntityColors } from '@/styles/registryEntityColors';
import { sectionColors } from '@/styles/sectionColors';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { SectionGeneralUtils } from '@/utils/SectionGeneralUtils';
import { UserMentionUtils } from '@/utils/UserMentionUtils';

/** Only an empty note is refused; blanks are a note. */
export function noteRefusal(markup: string): string | null {
  return markup === '' ? emptyNote : null;
}

/** A free note of the area, for the day. */
export function buildGeneralNote(
  section: Section,
  registryId: number | null,
  markup: string,
  now: Date,
): CommentEntity {
  return new CommentEntity({
    createdAt: now,
    registryId,
    section: SectionGeneralUtils.fromSection(section),
    text: UserMentionUtils.convertTextToJQueryTribute(markup),
    timeAt: OvrixDateUtils.toTimeOfDay(now),
    type: CommentType.general_notes,
  });
}

function holderType(entry: RegistryTimedItemEntity): CommentType {
  const kind = entry.kind as CommentHolderKind;
  const type = Object.prototype.hasOwnProperty.call(commentTypesByEntity, kind)
    ? commentTypesByEntity[kind]
    : undefined;
  if (type === undefined) throw new Error(`${entry.kind} takes no note`);
  return type;
}

/**
 * The note of a recorded entry: a new one, or a copy of the one it has with the new text,
 * so the note on screen changes only once the backend took it.
 */
export function buildEntryNote(
  entry: RegistryTimedItemEntity,
  registryId: number | null,
  markup: string,
  now: Date,
): CommentEntity {
  const text = UserMentionUtils.convertTextToJQueryTribute(markup);
  const type = holderType(entry);
  const held = entry.comment;
  if (held === null) {
    return new CommentEntity({
      createdAt: now,
      registryId,
      section: entry.section,
      text,
      timeAt: OvrixDateUtils.toTimeOfDay(now),
      type,
      typeId: entry.id,
    });
  }
  const edited = new CommentEntity({
    createdAt: held.createdAt,
    registryId,
    section: held.section,
    text,
    timeAt: held.timeAt,
    type,
    typeId: entry.id,
    id: held.id,
    updatedAt: held.updatedAt,
  });
  edited.isPublic = held.isPublic;
  return edited;
}

/** The note screen's colour: the entry kind's, a behaviour's by its category. */
export function noteColor(entry: RegistryTimedItemEntity): string {
  if (entry.kind === 'BehaviorPhysicalsEntity') {
    if (entry.behaviorType === 'pre-crisis') return sectionColors[Section.BEHAVIOR_PRE_CRISIS];
    if (entry.behaviorType === 'challenging') return sectionColors[Section.BEHAVIOR_CHALLENGING];
  }
  return registryEntityColors[entry.kind] ?? OvrixColors.observableUnknown;
}
