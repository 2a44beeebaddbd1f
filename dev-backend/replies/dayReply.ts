/*
 * Turns one stored day into the JSON of a registry reply. dayJson walks the lists of the day
 * record and hands entries to the small writers above it, which put times in the account's format
 * and people through authorJson. noteJson is shared: it writes a day's own notes, notes attached
 * to timed entries, and the notes of the dashboard and self-report replies. Optional values are
 * mostly added after the object is built, so an unset one leaves no key behind.
 */
import { authorJson } from './userReply';
import type { ReplyContext } from './ReplyContext';
import type {
  ActivityEntry,
  BehaviourCategory,
  DayRecord,
  MarEntry,
  NoteRecord,
  TimedEntry,
} from '../model/types';
import { activityNames } from '../model/catalog';

type Json = Record<string, unknown>;

/**
 * Removed notes are written too, marked by removed_at; a caller that wants them hidden has to
 * filter first, as the dashboard and the self-report entry do. The times of creation, update and
 * removal are ISO moments in UTC, while time_at is a time of day in the account's format.
 */
export function noteJson(note: NoteRecord, ctx: ReplyContext): Json {
  const json: Json = {
    id: note.id,
    registry_id: note.registryId,
    section: note.section,
    type: note.type,
    type_id: note.typeId,
    comment: note.text,
    is_public: note.isPublic,
    time_at: ctx.formats.time(note.timeAt),
    created_at: note.createdAt.toISOString(),
    created_by: authorJson(note.createdBy, ctx.store),
  };
  if (note.updatedAt) json.updated_at = note.updatedAt.toISOString();
  // The time and the author of an update are tested separately, so either can appear without the
  // other.
  if (note.updatedBy !== null) json.updated_by = authorJson(note.updatedBy, ctx.store);
  if (note.removedAt) json.removed_at = note.removedAt.toISOString();
  return json;
}

/**
 * The timed kinds share one shape and differ in the key that holds the configured item's id, which
 * the caller passes as idKey: a seizure gives seizure_id, a behaviour physical_id.
 */
function timedJson(entry: TimedEntry, idKey: string, ctx: ReplyContext): Json {
  const json: Json = {
    id: entry.id,
    registry_id: entry.registryId,
    [idKey]: entry.configId,
    name: entry.name,
    time_at: ctx.formats.time(entry.timeAt),
    duration: entry.duration,
  };
  // Unlike the day's own comments list, this is a single note object, and the key is absent when
  // the entry has no note.
  if (entry.note) json.comment = noteJson(entry.note, ctx);
  return json;
}

/** Day records give the amount under "duration", in minutes for the timed kinds. */
function activityJson(activity: ActivityEntry, ctx: ReplyContext): Json {
  return {
    id: activity.id,
    registry_id: activity.registryId,
    activity_id: activity.activityId,
    name: activityNames[activity.activityId],
    time_at: ctx.formats.time(activity.timeAt),
    duration: activity.minutes,
  };
}

/**
 * One dose record. The plain fields are always written, and those that may be unset follow as
 * separate steps. Amounts, stock figures and medication name come from the entry itself, not from
 * the definition it points to.
 */
export function marEntryJson(entry: MarEntry, ctx: ReplyContext): Json {
  const json: Json = {
    id: entry.id,
    registry_id: entry.registryId,
    observable_mar_id: entry.definitionId,
    observable_mar_time_id: entry.timeId,
    medication_name: entry.medicationName,
    time_at: ctx.formats.time(entry.timeAt),
    dosage_amount: entry.dosageAmount,
    quantity: entry.quantity,
    given: entry.given,
    on_hand: entry.onHand,
    received: entry.received,
    remaining: entry.remaining,
    route: entry.route,
    status: entry.status,
    prn: entry.prn,
    is_narcotic: entry.isNarcotic,
    user: authorJson(entry.userId, ctx.store),
    created_at: entry.createdAt.toISOString(),
    updated_at: entry.updatedAt.toISOString(),
  };
  // An unset form or unit is left out: the empty text is not a value the app can read.
  if (entry.type !== '') json.type = entry.type === 'NA' ? 'N/A' : entry.type;
  // Stored units spell not applicable in lower case and stored forms in upper case, so the two
  // tests differ although both give "N/A". Changing the case of either would let the stored
  // spelling through.
  if (entry.dosageUnit !== '')
    json.dosage_unit = entry.dosageUnit === 'na' ? 'N/A' : entry.dosageUnit;
  // For these three fields null alone means unset; other values, including empty text, are
  // written.
  if (entry.reason !== null) json.reason = entry.reason;
  if (entry.outcome !== null) json.outcome = entry.outcome;
  if (entry.effective !== null) json.effective = entry.effective;
  return json;
}

/** One day as "/registries" gives it; a day without a record has a null "id". */
export function dayJson(day: DayRecord | undefined, date: string, ctx: ReplyContext): Json {
  // Made from the requested date rather than from the record, so both branches below give the day
  // in the same format.
  const dateTracked = ctx.formats.day(date);
  if (!day) {
    // The short form leaves out the entry lists, so a reader must not expect them on a day without
    // a record.
    return {
      id: null,
      date_tracked: dateTracked,
      menstrual_cycle: false,
      behavior_physicals: {},
    };
  }
  // A category appears as a key once it has an entry: two challenging entries and nothing else
  // give one key with a list of two, in stored order. With no behaviours the object is empty.
  const physicals: Partial<Record<BehaviourCategory, Json[]>> = {};
  for (const entry of day.behaviours) {
    (physicals[entry.category] ??= []).push(timedJson(entry, 'physical_id', ctx));
  }
  const json: Json = {
    id: day.id,
    observable_id: String(day.profileId),
    date_tracked: dateTracked,
    date_updated: day.updatedAt.toISOString(),
    menstrual_cycle: day.menstrualCycle,
    behavior_physicals: physicals,
    behavior_interventions: day.interventions.map((e) => timedJson(e, 'intervention_id', ctx)),
    environment_changes: day.changes.map((e) => timedJson(e, 'change_id', ctx)),
    environment_factors: day.factors.map((e) => timedJson(e, 'factor_id', ctx)),
    environment_influences: day.influences.map((e) => timedJson(e, 'influence_id', ctx)),
    environment_activities: day.environmentActivities.map((a) => activityJson(a, ctx)),
    health_activities: day.healthActivities.map((a) => activityJson(a, ctx)),
    health_digestions: day.digestions.map((d) => ({
      id: d.id,
      registry_id: d.registryId,
      digestion_id: d.digestionId,
      name: d.name,
    })),
    health_foods: day.foods.map((f) => ({
      id: f.id,
      registry_id: f.registryId,
      food_id: f.foodId,
      name: f.name,
    })),
    health_status: day.status.map((s) => {
      const status: Json = {
        id: s.id,
        registry_id: s.registryId,
        status_id: s.statusId,
        name: s.name,
      };
      // A status without a note has no note key instead of a null one.
      if (s.note !== null) status.note = s.note;
      return status;
    }),
    health_medications: day.medications.map((m) => ({
      id: m.id,
      registry_id: m.registryId,
      medication_id: m.configId,
      name: m.name,
    })),
    health_vitamins: day.vitamins.map((v) => ({
      id: v.id,
      registry_id: v.registryId,
      vitamin_id: v.configId,
      name: v.name,
    })),
    health_seizures: day.seizures.map((e) => timedJson(e, 'seizure_id', ctx)),
    health_mars: day.mars.map((entry) => marEntryJson(entry, ctx)),
    observable_entries: day.selfReports.map((report) => ({
      id: report.id,
      time_tracked: ctx.formats.timeOf(report.timeTracked),
      emotion: report.emotion,
      tolerance: report.tolerance,
    })),
    comments: day.notes.map((note) => noteJson(note, ctx)),
  };
  // Absent until a value has been recorded, so a reader can tell an unrated day from a rated one.
  if (day.overallHealth !== null) json.overall_health = day.overallHealth;
  return json;
}
