/*
 * Computes the dashboard reply from stored day records, changing nothing in the store.
 * dashboardJson loads the asked period and the equally long one before it through daysBetween,
 * narrows the days to one kind with kindEntries and totals them with figures. The weekly series
 * repeats those reads week by week, so its cost grows with the profile's age up to a cap.
 * commentDay then sorts the notes of the asked period into three areas.
 */
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { startOfWeek } from 'date-fns/startOfWeek';

import { noteJson } from './dayReply';
import type { ReplyContext } from './ReplyContext';
import { dayFromKey, dayKey } from './UserFormats';
import type { RegionStore } from '../model/RegionStore';
import type {
  BehaviourCategory,
  DayRecord,
  NoteRecord,
  ProfileRecord,
  TimedEntry,
} from '../model/types';
import { behaviourCategories } from '../model/types';

type Json = Record<string, unknown>;

/**
 * Both ends are included and the result runs from oldest to newest. Days without a record are
 * skipped, so the list may be shorter than the period, and a start after the end gives an empty
 * list.
 */
function daysBetween(store: RegionStore, profile: ProfileRecord, from: Date, to: Date) {
  const days: DayRecord[] = [];
  // Stepping by calendar day keeps each step on the next date even when a clock change makes a day
  // 23 or 25 hours long.
  for (let d = from; d.getTime() <= to.getTime(); d = addDays(d, 1)) {
    const day = store.day(profile.id, dayKey(d));
    if (day) days.push(day);
  }
  return days;
}

interface Figures {
  count: number;
  minutes: number;
}

/**
 * An entry without a duration still counts as an incident but adds 0 minutes: durations 10, null
 * and 5 give count 3 and minutes 15.
 */
function figures(entries: TimedEntry[]): Figures {
  return {
    count: entries.length,
    minutes: entries.reduce((sum, entry) => sum + (entry.duration ?? 0), 0),
  };
}

/**
 * Interventions have a list of their own in the day record, while the behaviour categories share
 * one list and must be filtered apart.
 */
function kindEntries(days: DayRecord[], kind: BehaviourCategory | 'interventions') {
  return days.flatMap((day) =>
    kind === 'interventions'
      ? day.interventions
      : day.behaviours.filter((entry) => entry.category === kind),
  );
}

/**
 * Adds to the note what it was written about. A null duration leaves the key out, but a duration
 * of 0 is kept.
 */
function behaviourNote(entry: TimedEntry, type: string, ctx: ReplyContext, note: NoteRecord) {
  const behavior: Json = { name: entry.name, type, time_at: ctx.formats.time(entry.timeAt) };
  if (entry.duration !== null) behavior.duration = entry.duration;
  return { ...noteJson(note, ctx), behavior };
}

/** The day's notes as the general-notes tab lists them, or null for a day without any. */
function commentDay(day: DayRecord, ctx: ReplyContext): Json | null {
  // As a type guard this also lets the loops below pass entry.note on as a non-null NoteRecord.
  const visible = (note: NoteRecord | null): note is NoteRecord => !!note && !note.removedAt;
  const behavior: Json[] = [];
  const environment: Json[] = [];
  const health: Json[] = [];
  for (const note of day.notes.filter(visible)) {
    // Sections other than environment and health end up under behavior, so a note with an
    // unexpected section is still listed.
    if (note.section === 'environment') environment.push(noteJson(note, ctx));
    else if (note.section === 'health') health.push(noteJson(note, ctx));
    else behavior.push(noteJson(note, ctx));
  }
  for (const entry of day.behaviours) {
    if (visible(entry.note)) behavior.push(behaviourNote(entry, entry.category, ctx, entry.note));
  }
  for (const entry of day.interventions) {
    if (visible(entry.note)) behavior.push(behaviourNote(entry, 'interventions', ctx, entry.note));
  }
  // Notes on these three kinds go out as plain notes; the name and time of the entry itself are
  // not added as they are for behaviours.
  for (const entry of [...day.changes, ...day.factors, ...day.influences]) {
    if (visible(entry.note)) environment.push(noteJson(entry.note, ctx));
  }
  for (const entry of day.seizures) if (visible(entry.note)) health.push(noteJson(entry.note, ctx));
  if (behavior.length + environment.length + health.length === 0) return null;
  return { date_tracked: day.date, behavior, environment, health };
}

/**
 * The dashboard of a period, computed from the stored days: incidents and minutes per kind
 * against the period of the same length just before it, weekly series since the profile
 * was created, counts per named behaviour, and the period's notes, newest day first.
 */
export function dashboardJson(
  profile: ProfileRecord,
  fromDay: string,
  toDay: string,
  ctx: ReplyContext,
  today = new Date(),
): Json {
  const from = dayFromKey(fromDay);
  const to = dayFromKey(toDay);
  // Both ends count, hence the 1: from 8 to 14 March the difference is 6 and the length 7, so the
  // past period runs from 1 to 7 March and touches the current one without overlapping.
  const length = differenceInCalendarDays(to, from) + 1;
  const current = daysBetween(ctx.store, profile, from, to);
  const past = daysBetween(ctx.store, profile, addDays(from, -length), addDays(from, -1));

  const kpi: Json = {};
  for (const kind of [...behaviourCategories, 'interventions'] as const) {
    const now = figures(kindEntries(current, kind));
    const before = figures(kindEntries(past, kind));
    // The key is the singular "intervention" here, whereas trendValues below keeps the plural.
    kpi[kind === 'interventions' ? 'intervention' : kind] = {
      value: { current: now.count, past: before.count },
      duration: { current: now.minutes, past: before.minutes },
    };
  }

  const thisWeek = startOfWeek(today, { weekStartsOn: 1 });
  const firstWeek = startOfWeek(profile.createdAt, { weekStartsOn: 1 });
  // Counts the Monday-based weeks from creation to now, both included: week starts 14 days apart
  // give 14 / 7 + 1 = 3. The result stays between 1 and 104, so a new profile still gets one
  // point.
  const weeks = Math.min(
    104,
    Math.max(1, Math.round(differenceInCalendarDays(thisWeek, firstWeek) / 7) + 1),
  );
  const trendValues: Record<string, number[]> = {};
  for (const kind of ['pre-crisis', 'desirable', 'challenging', 'interventions'] as const) {
    trendValues[kind] = Array.from({ length: weeks }, (_, i) => {
      // Index 0 is the oldest week and the last index is this week: with 3 weeks the offsets are
      // -14, -7 and 0 days.
      const weekStart = addDays(thisWeek, -7 * (weeks - 1 - i));
      const days = daysBetween(ctx.store, profile, weekStart, addDays(weekStart, 6));
      return kindEntries(days, kind).length;
    });
  }

  const behaviorTypes: Json = {};
  const behaviorTotals: Json = {};
  for (const kind of behaviourCategories) {
    const counts: Record<string, number> = {};
    // Starting at 0 keeps configured behaviours without entries in the reply. An entry whose name
    // is not configured gets its own key in the loop below.
    for (const item of profile.physicals.filter((p) => p.category === kind)) counts[item.name] = 0;
    const entries = kindEntries(current, kind);
    for (const entry of entries) counts[entry.name] = (counts[entry.name] ?? 0) + 1;
    behaviorTypes[kind] = counts;
    behaviorTotals[kind] = entries.length;
  }

  // The days are in ascending order, so they are reversed for newest first; slice copies them
  // because reverse works in place.
  const comments = current
    .slice()
    .reverse()
    .map((day) => commentDay(day, ctx))
    .filter((day): day is Json => day !== null);

  return { kpi, trendValues, behaviorTypes, behaviorTotals, comments };
}
