import type { ActivityEntity } from '@/entities/ActivityEntity';
import { ActivityType } from '@/entities/ActivityType';
import type { CommentEntity } from '@/entities/CommentEntity';
import { DigestionType, digestionTypeIds } from '@/entities/DigestionType';
import type { HealthDigestionEntity } from '@/entities/HealthDigestionEntity';
import type { HealthMAREntity } from '@/entities/HealthMAREntity';
import { MARStatus } from '@/entities/MARStatus';
import type { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { Section } from '@/entities/Section';
import type { UserEntity } from '@/entities/UserEntity';
import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import type { IconGlyph } from '@/styles/IconGlyph';
import { OvrixColors } from '@/styles/OvrixColors';
import { freeStandIns } from '@/styles/freeGlyphs';
import { registryEntityColors } from '@/styles/registryEntityColors';
import { sectionColors } from '@/styles/sectionColors';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { TextUtils } from '@/utils/TextUtils';

const solid = (codePoint: number): IconGlyph => ({ fontFamily: FontFamilies.iconSolid, codePoint });
const regular = (codePoint: number): IconGlyph => ({
  fontFamily: FontFamilies.iconRegular,
  codePoint,
});

/** How a row looks: its icon and colour. */
export interface RowLook {
  glyph: IconGlyph;
  color: string;
}

export const noteGlyph = freeStandIns.note.glyph;
export const noNoteGlyph = regular(0xf075);
export const pencilGlyph = solid(0xf303);
// The regular info circle is not in the free font; the solid one is.
export const messageGlyph = solid(0xf05a);
export const messageColor = '#504F52';

/** A person's name for a row: the parts that exist, or "Unknown" when there are none. */
export function personName(user: UserEntity | null): string {
  const parts = [user?.firstName, user?.lastName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part.length > 0);
  return parts.length === 0 ? 'Unknown' : parts.join(' ');
}

/** The time of a timed entry, with its duration when it lasted a minute or more. */
export function timedLine(entity: RegistryTimedItemEntity): string {
  const time = OvrixDateUtils.timeFormat(entity.timeAt);
  const duration = entity.duration;
  return duration !== null && duration >= 1 ? `${time} | ${duration} mins` : time;
}

/**
 * What a row's buttons name the entry by: its name, and its time of day where it has one,
 * so two entries of one name are told apart ("pacing at 09:16 AM").
 */
export function rowName(entity: RegistryItemEntity): string {
  const name = entity.kind === 'CommentEntity' ? 'note' : entity.name.toLowerCase();
  if (!(entity instanceof RegistryTimedItemEntity)) return name;
  return `${name} at ${OvrixDateUtils.timeFormat(entity.timeAt)}`;
}

const digestionLooks: Readonly<Record<DigestionType, RowLook>> = {
  [DigestionType.NORMAL]: { glyph: regular(0xf118), color: Palette.green800 },
  [DigestionType.DIARRHEA]: { glyph: regular(0xf57a), color: '#FFAB40' },
  [DigestionType.CONSTIPATION]: { glyph: regular(0xf5c8), color: '#F44336' },
};

/** An id the app does not know still shows its row, in the kind's own colour. */
export function digestionLook(entity: HealthDigestionEntity): RowLook {
  const type = (Object.keys(digestionTypeIds) as DigestionType[]).find(
    (candidate) => digestionTypeIds[candidate] === entity.digestionId,
  );
  if (type !== undefined) return digestionLooks[type];
  return {
    glyph: digestionLooks[DigestionType.NORMAL].glyph,
    color: registryEntityColors.HealthDigestionEntity ?? messageColor,
  };
}

const activityColor = sectionColors[Section.HEALTH_ACTIVITY];
const activityLooks: Readonly<Record<ActivityType, RowLook>> = {
  [ActivityType.EXERCISE]: {
    glyph: solid(0xf554),
    color: sectionColors[Section.ENVIRONMENT_ACTIVITY],
  },
  [ActivityType.SCREEN]: { glyph: solid(0xf26c), color: activityColor },
  [ActivityType.SLEEP]: { glyph: solid(0xf236), color: activityColor },
  [ActivityType.WATER_INTAKE]: { glyph: freeStandIns.water.glyph, color: activityColor },
  [ActivityType.WEIGHT]: { glyph: solid(0xf496), color: activityColor },
  [ActivityType.SYSTOLIC]: { glyph: solid(0xf004), color: activityColor },
  [ActivityType.DIASTOLIC]: { glyph: regular(0xf004), color: activityColor },
};

/** An activity created without a type looks like sleep, the first kind. */
export function activityLook(type: ActivityType | null): RowLook {
  return activityLooks[type ?? ActivityType.SLEEP];
}

/**
 * The amount of an activity. `metric` is the user's choice, or null while no user is
 * loaded: then the units of water and weight are left out rather than guessed.
 */
export function activityAmount(activity: ActivityEntity, metric: boolean | null): string {
  const value = activity.value ?? 0;
  const withUnit = (metricUnit: string, imperialUnit: string) =>
    metric === null ? String(value) : `${value} ${metric ? metricUnit : imperialUnit}`;
  switch (activity.type) {
    case ActivityType.WATER_INTAKE:
      return withUnit('ML', 'OZ');
    case ActivityType.WEIGHT:
      return withUnit('KG', 'LBS');
    case ActivityType.SYSTOLIC:
    case ActivityType.DIASTOLIC:
      return `${value} (MM HG)`;
    default:
      return `${Math.trunc(value / 60)} Hours`;
  }
}

const marLooks: Readonly<Record<MARStatus, RowLook>> = {
  [MARStatus.given]: { glyph: regular(0xf058), color: OvrixColors.pictonBlue },
  [MARStatus.refused]: { glyph: solid(0xf071), color: OvrixColors.valencia },
  [MARStatus.skipped]: { glyph: solid(0xf056), color: OvrixColors.scarpaFlow },
};

/** A record without a status looks given. */
export function marLook(record: HealthMAREntity): RowLook {
  return marLooks[record.status ?? MARStatus.given];
}

const blank = (text: string | null) => text === null || text === '';

/** A skipped dose still waits for its outcome. */
export function marWithoutOutcome(record: HealthMAREntity): boolean {
  return record.status === MARStatus.skipped && blank(record.outcome);
}

export function marNeedsOutcome(record: HealthMAREntity): boolean {
  const refusedPrn = record.prn && record.status === MARStatus.refused && blank(record.outcome);
  return refusedPrn || marWithoutOutcome(record);
}

/** Administrators and managers complete PRN, narcotic, refused and outcome-less records. */
export function marEditable(record: HealthMAREntity, role: string | null): boolean {
  if (role !== 'admin' && role !== 'manager') return false;
  return (
    record.prn ||
    record.isNarcotic ||
    record.status === MARStatus.refused ||
    marWithoutOutcome(record)
  );
}

export function marQuantityLine(record: HealthMAREntity): string {
  const quantity = TextUtils.doubleAsFixedNoZero(record.quantity);
  const amount = TextUtils.doubleAsFixedNoZero(record.dosageAmount);
  const unit = record.dosageUnit ?? '';
  const type = record.type ?? '';
  const route = (record.route ?? '').toLowerCase();
  return `Qty: ${quantity} (${amount} ${unit} ${type}) via ${route}`;
}

export function marRecordedLine(record: HealthMAREntity): string {
  return `${OvrixDateUtils.timeFormat(record.timeAt)} | ${personName(record.user)}`;
}

/** The relative-time wording of the comment footer, e.g. "3 hours ago". */
export function timeSince(moment: Date, now: Date): string {
  const s = (now.getTime() - moment.getTime()) / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  let words: string;
  if (s < 45) words = 'a moment';
  else if (s < 90) words = 'a minute';
  else if (m < 45) words = `${Math.round(m)} minutes`;
  else if (m < 90) words = 'about an hour';
  else if (h < 24) words = `${Math.round(h)} hours`;
  else if (h < 48) words = 'a day';
  else if (d < 30) words = `${Math.round(d)} days`;
  else if (d < 60) words = 'about a month';
  else if (d < 365) words = `${Math.round(d / 30)} months`;
  else if (d / 365 < 2) words = 'about a year';
  else words = `${Math.round(d / 365)} years`;
  return `${words} ago`;
}

/** The comment row's header: its time and author. */
export function commentHeader(comment: CommentEntity): string {
  return `${OvrixDateUtils.timeFormat(comment.timeAt)} | ${personName(comment.createdBy)}`;
}

/** "Edited by …" for a note edited by someone known, else null. */
export function editedBy(comment: CommentEntity): string | null {
  if (comment.updatedAt === null || comment.updatedBy === null) return null;
  const on = OvrixDateUtils.userDateFormat(comment.updatedAt);
  return `Edited by ${personName(comment.updatedBy)} on ${on}`;
}

/** The comment row's footer: removal, or the last edit, or nothing. */
export function commentFooter(comment: CommentEntity, now: Date): string | null {
  if (comment.removedAt !== null) return `Comment removed ${timeSince(comment.removedAt, now)}`;
  return editedBy(comment);
}
