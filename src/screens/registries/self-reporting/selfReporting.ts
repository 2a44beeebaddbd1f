import { format } from 'date-fns/format';

import { ActivityEntity } from '@/entities/ActivityEntity';
import { ActivityType, activityTypeIds } from '@/entities/ActivityType';
import { CommentEntity } from '@/entities/CommentEntity';
import { commentTypesByEntity } from '@/entities/CommentType';
import { DigestionType, digestionTypeIds, digestionTypeLabels } from '@/entities/DigestionType';
import { HealthDigestionEntity } from '@/entities/HealthDigestionEntity';
import type { ObservableEntity } from '@/entities/ObservableEntity';
import type { ObservableEntryEntity } from '@/entities/ObservableEntryEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { SelfReportConfigEntity } from '@/entities/SelfReportConfigEntity';
import type { SelfReportingState } from '@/states/SelfReportingState';
import { freeStandIns } from '@/styles/freeGlyphs';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { UserMentionUtils } from '@/utils/UserMentionUtils';
import { MessageBar } from '@/widgets/MessageBar';

export const selfReportingTexts = {
  loading: 'Loading data...',
  dataSaved: 'Data Saved',
  invalidDuration: 'Invalid Activity duration. Please try again',
  entryProblem:
    'There is a problem with the observableEntry state; Please try again or contact support',
  emptyComment: 'Comment is empty. Please try again',
  /** Before the reason of a failed report, activity or digestion. */
  failedLead: 'failed to add daily entry: ',
  commentFailedLead: 'failed to add comment: ',
} as const;

/** A profile without settings reports only emotions and tolerance. */
export function selfReportConfig(profile: ObservableEntity): SelfReportConfigEntity {
  return (
    profile.selfReporting ??
    new SelfReportConfigEntity({
      allowComment: false,
      allowDigestion: false,
      allowScreenTime: false,
      allowSleep: false,
      allowWater: false,
      allowWeight: false,
      theme: 'default',
    })
  );
}

function iconName(icon: unknown): string | null {
  if (typeof icon === 'string') return icon;
  if (typeof icon === 'object' && icon !== null) {
    const name = (icon as Record<string, unknown>)['name'];
    if (typeof name === 'string') return name;
  }
  return null;
}

/** The emotion names offered, each once; a name may also come as an object's "name". */
export function emotionNames(config: SelfReportConfigEntity): string[] {
  const names = config.icons.map(iconName).filter((name): name is string => !!name);
  return [...new Set(names)];
}

/** The entry held now, or null: a reset store may hold nothing. */
export function heldEntry(state: SelfReportingState): ObservableEntryEntity | null {
  try {
    return (state.observableEntry as ObservableEntryEntity | null) ?? null;
  } catch {
    return null;
  }
}

/** The amount recorded today for a kind; screen time is read from the environment list first. */
export function currentDurationForActivity(
  entry: ObservableEntryEntity,
  type: ActivityType,
): number | null {
  if (type === ActivityType.SCREEN && entry.environmentActivities.length > 0) {
    return entry.environmentActivities[0]?.value ?? null;
  }
  const id = activityTypeIds[type];
  const matching = entry.healthActivities.filter((activity) => activity.activityId === id);
  return matching[matching.length - 1]?.value ?? null;
}

export type MeasureKind = 'screen' | 'sleep' | 'water' | 'weight';

export interface Measure {
  type: ActivityType;
  name: string;
  /** Solid icon font code point. */
  codePoint: number;
  label: (metric: boolean) => string;
}

/** The daily measures, in their units; the number entered is the number recorded. */
export const measures: Readonly<Record<MeasureKind, Measure>> = {
  screen: {
    type: ActivityType.SCREEN,
    name: 'Screen time',
    codePoint: 0xf26c,
    label: () => 'SCREEN TIME (HOURS)',
  },
  sleep: {
    type: ActivityType.SLEEP,
    name: 'Sleep',
    codePoint: 0xf236,
    label: () => 'SLEEP (HOURS)',
  },
  water: {
    type: ActivityType.WATER_INTAKE,
    name: 'Water intake',
    codePoint: freeStandIns.water.glyph.codePoint,
    label: (metric) => `WATER (${metric ? 'ML' : 'OZ'})`,
  },
  weight: {
    type: ActivityType.WEIGHT,
    name: 'Weight',
    codePoint: 0xf496,
    label: (metric) => `WEIGHT (${metric ? 'KG' : 'LBS'})`,
  },
};

/**
 * One measure as entered. It carries no kind, so the store sends it by activity id alone
 * (hours become minutes for sleep and screen time). The panel sets the registry id.
 */
export function buildMeasureActivity(kind: MeasureKind, value: number, now: Date): ActivityEntity {
  const measure = measures[kind];
  return new ActivityEntity({
    activityId: activityTypeIds[measure.type],
    duration: value,
    name: measure.name,
    registryId: 0,
    timeAt: OvrixDateUtils.toTimeOfDay(now),
    id: kind === 'screen' ? null : 0,
  });
}

/** Amounts below 1, fractions and non-numbers are refused. */
export function activityRefusal(activity: ActivityEntity): string | null {
  const value = activity.value;
  if (value === null || !Number.isInteger(value) || value < 1) {
    return selfReportingTexts.invalidDuration;
  }
  return null;
}

export const digestionOrder: readonly DigestionType[] = [
  DigestionType.NORMAL,
  DigestionType.DIARRHEA,
  DigestionType.CONSTIPATION,
];

/** The kinds recorded today, and the digestion ids no kind is known for. */
export function recordedDigestions(entry: ObservableEntryEntity): {
  types: Set<DigestionType>;
  unknownIds: number[];
} {
  const types = new Set<DigestionType>();
  const unknownIds: number[] = [];
  for (const digestion of entry.healthDigestions) {
    const type = digestionOrder.find((kind) => digestionTypeIds[kind] === digestion.digestionId);
    if (type === undefined) unknownIds.push(digestion.digestionId);
    else types.add(type);
  }
  return { types, unknownIds };
}

/** A new digestion of today: no id of its own travels with it. */
export function buildDigestion(
  type: DigestionType,
  registryId: number | null,
): HealthDigestionEntity {
  return new HealthDigestionEntity({
    digestionId: digestionTypeIds[type],
    id: null,
    name: digestionTypeLabels[type],
    registryId,
  });
}

/** Blanks and line breaks alone are no note. */
export function noteRefusal(text: string): string | null {
  return text.trim() === '' ? selfReportingTexts.emptyComment : null;
}

/** A general note of today; what was typed is escaped, since notes are shown as HTML. */
export function buildSelfNote(text: string, registryId: number | null, now: Date): CommentEntity {
  return new CommentEntity({
    createdAt: now,
    registryId,
    section: SectionGeneral.OBSERVABLE,
    text: UserMentionUtils.textToHtml(text),
    timeAt: OvrixDateUtils.toTimeOfDay(now),
    type: commentTypesByEntity.ObservableEntryEntity,
  });
}

export interface FeelingRow {
  id: number;
  /** As the reply gives it; null when the reply has none. */
  time: string | null;
  tolerance: number | null;
  emotion: string | null;
}

/** Today's reports in the reply's order; a zero tolerance and a "null" emotion show nothing. */
export function feelingRows(entry: ObservableEntryEntity): FeelingRow[] {
  return entry.observableEntries.map((report) => ({
    id: report.id,
    time: report.timeTracked,
    tolerance: report.tolerance !== null && report.tolerance !== 0 ? report.tolerance : null,
    emotion: report.emotion !== null && report.emotion !== 'null' ? report.emotion : null,
  }));
}

export interface NoteRow {
  key: string;
  time: string;
  text: string;
}

/** Today's notes as read: the time written in 12-hour form, the HTML as its plain text. */
export function noteRows(entry: ObservableEntryEntity): NoteRow[] {
  return entry.comments.map((comment, index) => ({
    key: `${comment.id ?? 'new'}-${index}`,
    time: format(comment.createdAt, 'hh:mm a'),
    text: UserMentionUtils.htmlToText(comment.text),
  }));
}

/** What a failed fetch of today's entry shows: what the backend said, or a plain sentence. */
export function fetchFailureText(error: unknown): string {
  return MessageBar.failureText('', error);
}
