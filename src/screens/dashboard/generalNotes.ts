import type { CommentEntity } from '@/entities/CommentEntity';
import type { DashboardEntity } from '@/entities/DashboardEntity';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import { ColorUtils } from '@/styles/ColorUtils';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

const black = '#000000';

export interface NotesDay {
  key: string;
  /** The day in the user's date format. */
  title: string;
  data: CommentEntity[];
}

/** The period's notes by day, in the reply's order: behaviour, then environment, then health. */
export function notesByDay(dashboard: DashboardEntity): NotesDay[] {
  return dashboard.comments.map((day, index) => ({
    key: `${OvrixDateUtils.fromDate(day.dateTracked, DateUtilsFormat.MYSQL_DATE)}-${index}`,
    title: OvrixDateUtils.userDateFormat(day.dateTracked),
    data: [...day.behavior, ...day.environment, ...day.health],
  }));
}

export function noteAccentColor(note: CommentEntity): string {
  if (note.behavior === null) return black;
  return ColorUtils.getColorForSection(note.behavior.type, { fallbackColor: black });
}

export function noteHeadline(note: CommentEntity): string {
  const author = [note.createdBy?.firstName ?? '', note.createdBy?.lastName ?? ''].join(' ');
  return `${OvrixDateUtils.timeFormat(note.timeAt)}   ${author}`.trimEnd();
}

/** The behaviour the note is about, or null when it is about none. */
export function noteBehaviorLine(note: CommentEntity): string | null {
  const behavior = note.behavior;
  if (behavior === null) return null;
  let line = `${behavior.name.toLowerCase()} | ${OvrixDateUtils.timeFormat(behavior.timeAt)}`;
  if (behavior.duration !== null && behavior.duration > 0) line += ` | ${behavior.duration} mins`;
  return line;
}

/**
 * The day a note opens: the local calendar day it was written on, which may differ from
 * the day it is listed under.
 */
export function noteDayKey(note: CommentEntity): string {
  return OvrixDateUtils.fromDate(note.createdAt, DateUtilsFormat.MYSQL_DATE);
}
