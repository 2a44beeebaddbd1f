/*
 * Turns backend JSON into notes and writes the editable part of a note back out. Reading checks
 * the creation date, settles the clock time, picks the comment type from the kind of record
 * holding the note, builds the entity, and then fills in what the constructor doesn't take:
 * removal date, users, visibility and behaviour. Records that may lack a note go through the
 * optional reader, which passes null along and otherwise uses the same path. The registry id comes
 * from the caller, not from the JSON.
 */
import { CommentBehaviorEntity } from '@/entities/CommentBehaviorEntity';
import type { CommentHolderKind, CommentType } from '@/entities/CommentType';
import { commentTypesByEntity } from '@/entities/CommentType';
import type { Json } from '@/entities/json';
import {
  asJson,
  enumByName,
  readOptBool,
  readOptInt,
  readOptText,
  readText,
} from '@/entities/json';
import { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import type { SectionGeneral } from '@/entities/SectionGeneral';
import { getGeneralSection, sectionGeneralWire } from '@/entities/SectionGeneral';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { UserEntity } from '@/entities/UserEntity';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

export interface CommentValues {
  createdAt: Date;
  registryId: number | null;
  section: SectionGeneral;
  text: string;
  timeAt: TimeOfDay;
  type: CommentType;
  id?: number | null;
  typeId?: number | null;
  updatedAt?: Date | null;
}

/**
 * The user id is matched but not captured, so it is dropped when the tag is replaced.
 */
const mentionOpening = /<mention data-user-id="[-a-z0-9]+" class="tribute-mention">/g;
/**
 * The holder kinds are a type union, which leaves nothing to check against at run time. This table
 * maps each name to itself and is built from the keys of commentTypesByEntity, so a kind added
 * there is accepted here too.
 */
const holderKinds = Object.fromEntries(
  Object.keys(commentTypesByEntity).map((kind) => [kind, kind]),
) as Record<CommentHolderKind, CommentHolderKind>;
/**
 * A clock time must come before the zone, so the "-18" that ends a plain "2024-05-18" is not taken
 * for an offset.
 */
const zonedTime = /[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?\s*(Z|[+-]\d{2}(:?\d{2})?)$/i;
// A timestamp with a zone gives its UTC clock time; one without, the time as written.
function clockTime(text: string, date: Date): TimeOfDay {
  // For example, "2024-05-18T14:30:00-04:00" gives 18:30. The trim matters because the pattern is
  // anchored at the end of the text.
  if (zonedTime.test(text.trim())) {
    return { hour: date.getUTCHours(), minute: date.getUTCMinutes() };
  }
  return OvrixDateUtils.toTimeOfDay(date);
}

/** A note: on a day, or attached to the item `typeId` names. */
export class CommentEntity extends RegistryTimedItemEntity {
  readonly kind = 'CommentEntity';
  type: CommentType;
  registryId: number | null;
  typeId: number | null;
  /** The note as HTML; mentions are "cite" elements. */
  text: string;
  createdAt: Date;
  removedAt: Date | null = null;
  updatedAt: Date | null;
  /** Set when read from the backend; a note made on the device has none yet. */
  createdBy: UserEntity | null = null;
  updatedBy: UserEntity | null = null;
  /**
   * Applies to a note built through the constructor; fromJson overwrites it.
   */
  isPublic = true;
  behavior: CommentBehaviorEntity | null = null;

  constructor(values: CommentValues) {
    super(values.id ?? null, 'Comment', values.section, values.timeAt, { duration: 0 });
    this.type = values.type;
    this.registryId = values.registryId;
    this.typeId = values.typeId ?? null;
    this.text = values.text;
    this.createdAt = values.createdAt;
    this.updatedAt = values.updatedAt ?? null;
  }

  /** The note attached to a record, or null when the record has none. */
  static fromOptJson(
    registryId: number | null,
    day: Date,
    value: unknown,
    holder: CommentHolderKind,
  ): CommentEntity | null {
    return value == null ? null : CommentEntity.fromJson(registryId, day, value, holder);
  }

  /**
   * Reads one note. The kind of record holding it comes from `holder`, or else from the
   * object's "entity_type"; `day` only dates the note's behaviour.
   */
  static fromJson(
    registryId: number | null,
    day: Date,
    value: unknown,
    holder?: CommentHolderKind,
  ): CommentEntity {
    const json = asJson(value, 'comment');
    // Checked before readText so that a missing date fails with this message.
    if (json['created_at'] === undefined || json['created_at'] === null) {
      throw new Error('created_at is required');
    }
    const createdText = readText(json, 'created_at');
    const createdAt = OvrixDateUtils.fromString(createdText);
    const updatedText = readOptText(json, 'updated_at');
    const updatedAt = updatedText === null ? null : OvrixDateUtils.fromString(updatedText);
    let timeAt: TimeOfDay;
    // Without its own time a note takes that of its last update, or failing that of its creation.
    if (json['time_at'] == null) {
      timeAt =
        updatedText !== null && updatedAt !== null
          ? clockTime(updatedText, updatedAt)
          : clockTime(createdText, createdAt);
    } else {
      timeAt = OvrixDateUtils.userParseTime(readText(json, 'time_at'));
    }
    // A given holder wins, and "entity_type" is then not read at all, so it may be missing.
    const kind = holder ?? readText(json, 'entity_type');
    const type = commentTypesByEntity[enumByName(holderKinds, kind, 'kind of note holder')];

    const comment = new CommentEntity({
      createdAt,
      registryId,
      section: getGeneralSection(readText(json, 'section')),
      text: readOptText(json, 'comment') ?? '',
      timeAt,
      type,
      id: readOptInt(json, 'id'),
      typeId: readOptInt(json, 'type_id'),
      updatedAt,
    });
    const removedText = readOptText(json, 'removed_at');
    if (removedText !== null) comment.removedAt = OvrixDateUtils.fromString(removedText);
    comment.text = comment.text
      .replace(mentionOpening, '<cite>')
      .replaceAll('</mention>', '</cite>');
    // The author is required, whereas "updated_by" may be absent or null.
    comment.createdBy = UserEntity.fromJson(asJson(json['created_by'], 'created_by'));
    if (json['updated_by'] != null) comment.updatedBy = UserEntity.fromJson(json['updated_by']);
    // A reply that doesn't state the visibility gives a private note, the opposite of the default
    // for a new one.
    comment.isPublic = readOptBool(json, 'is_public') ?? false;
    if (json['behavior'] != null) {
      comment.behavior = CommentBehaviorEntity.fromJson(day, json['behavior']);
    }
    return comment;
  }

  /**
   * The clock time, dates, users and behaviour are left out, so this output can't be read back by
   * fromJson, which needs "created_at".
   */
  toJson(): Json {
    return {
      id: this.id,
      registry_id: this.registryId,
      section: sectionGeneralWire(this.section),
      type: this.type,
      type_id: this.typeId,
      comment: this.text,
      is_public: this.isPublic,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
