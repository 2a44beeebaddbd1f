/*
 * Builds the short form of a day for a card: entry counts per area plus the weather. summaryJson
 * works with or without a day record, since the date and the weather do not depend on one.
 */
import { weatherJson, dayWeather } from './weather';
import type { ReplyContext } from './ReplyContext';
import type { DayRecord, ProfileRecord } from '../model/types';

type Json = Record<string, unknown>;

/** Entries per area: the counts a day card shows. */
export function areaCounts(day: DayRecord | undefined) {
  // Without a record the same four keys come back as zeros, so the spread in summaryJson always
  // fills them.
  if (!day) return { behaviors: 0, environments: 0, healths: 0, medications: 0 };
  // Notes count towards the area named by their section. Two behaviours, one intervention and one
  // behavior note make 4.
  const notes = (section: string) => day.notes.filter((note) => note.section === section).length;
  return {
    behaviors: day.behaviours.length + day.interventions.length + notes('behavior'),
    environments:
      day.changes.length +
      day.factors.length +
      day.influences.length +
      day.environmentActivities.length +
      notes('environment'),
    healths:
      day.digestions.length +
      day.foods.length +
      day.status.length +
      day.seizures.length +
      day.healthActivities.length +
      (day.overallHealth === null ? 0 : 1) +
      notes('health'),
    medications: day.mars.length + day.medications.length + day.vitamins.length,
  };
}

/** One day summary; a day without a record has no "id" (the app then makes one up). */
export function summaryJson(
  profile: ProfileRecord,
  day: DayRecord | undefined,
  date: string,
  ctx: ReplyContext,
): Json {
  const json: Json = { date_tracked: ctx.formats.day(date), ...areaCounts(day) };
  if (day) json.id = day.id;
  // Null for a profile without coordinates, and the summary then has no weather key.
  const weather = dayWeather(profile, date);
  if (weather) json.weather = weatherJson(weather, ctx.user.metricFormat, ctx.origin);
  return json;
}
