/*
 * Writes the self-report view of a day: activities, digestions, the reports themselves and the
 * notes. It is a smaller shape than the registry day from dayReply, with which it shares noteJson
 * but not the activity writer, because the amount has a different key.
 */
import { noteJson } from './dayReply';
import type { ReplyContext } from './ReplyContext';
import { dayFromKey } from './UserFormats';
import { activityNames } from '../model/catalog';
import type { ActivityEntry, DayRecord } from '../model/types';
import { format } from 'date-fns/format';

type Json = Record<string, unknown>;

// The self-report entry gives an activity's amount under "minutes".
function activityJson(activity: ActivityEntry, ctx: ReplyContext): Json {
  // The value is the same activity.minutes that the registry reply gives under duration, so
  // renaming the key in one place does not cover the other.
  return {
    id: activity.id,
    registry_id: activity.registryId,
    activity_id: activity.activityId,
    name: activityNames[activity.activityId],
    time_at: ctx.formats.time(activity.timeAt),
    minutes: activity.minutes,
  };
}

/** Today's self-report entry of a self-tracking profile; its day is always "MM/dd/yyyy". */
export function entryJson(day: DayRecord, ctx: ReplyContext): Json {
  // The date ignores the account's pattern, so 2024-03-04 is 03/04/2024 for everyone, while the
  // times still follow the account. Removed notes are dropped here, whereas dayJson keeps them
  // with a removal time.
  return {
    id: day.id,
    date_tracked: format(dayFromKey(day.date), 'MM/dd/yyyy'),
    environment_activities: day.environmentActivities.map((a) => activityJson(a, ctx)),
    health_activities: day.healthActivities.map((a) => activityJson(a, ctx)),
    health_digestions: day.digestions.map((d) => ({
      id: d.id,
      name: d.name,
      digestion_id: d.digestionId,
    })),
    observable_entries: day.selfReports.map((report) => ({
      id: report.id,
      time_tracked: ctx.formats.timeOf(report.timeTracked),
      emotion: report.emotion,
      tolerance: report.tolerance,
    })),
    comments: day.notes.filter((note) => !note.removedAt).map((note) => noteJson(note, ctx)),
  };
}
