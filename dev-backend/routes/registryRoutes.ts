import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import type { Backend } from '../Backend';
import { HttpError } from '../http/HttpError';
import {
  body,
  date,
  id,
  idOf,
  isDay,
  optionalBool,
  optionalInt,
  text,
  type Api,
} from '../http/fields';
import { firstDay } from '../model/catalog';
import type { RegionCode } from '../model/types';
import { dashboardJson } from '../replies/dashboardReply';
import { dayJson } from '../replies/dayReply';
import { summaryJson } from '../replies/summaryReply';
import { dayFromKey, dayKey } from '../replies/UserFormats';
import { dayFor, profileFor, sessionOf } from './session';

const longestRange = 400;

const rangeBody = body({ observable_id: id(), from: date(), to: date() }, [
  'observable_id',
  'from',
  'to',
]);

// Two kinds of save: the overall health of a day record, or creating the record of a day.
const saveBody = {
  ...body({
    overall_health: optionalInt(1, 10),
    id: id(),
    observable_id: id(),
    date_tracked: text(40),
    menstrual_cycle: optionalBool(),
  }),
  // A null overall health is no overall health.
  if: { required: ['overall_health'], properties: { overall_health: { not: { type: 'null' } } } },
  then: { required: ['overall_health', 'id', 'date_tracked'] },
  else: {
    required: ['date_tracked', 'observable_id'],
    properties: { date_tracked: date() },
  },
} as const;

/** The days in order of a checked range request. */
function range(
  fields: { observable_id: number | string; from: string; to: string },
  allowEmpty: boolean,
) {
  const { from, to } = fields;
  const profileId = idOf(fields.observable_id);
  const length = differenceInCalendarDays(dayFromKey(to), dayFromKey(from)) + 1;
  if (length <= 0 && !allowEmpty) throw HttpError.badRequest('to must not be before from');
  // A range may reach back past the first day (its days are answered empty); one that lies
  // wholly before it asks for nothing there can be.
  if (to < firstDay) throw HttpError.badRequest(`to must not be before ${firstDay}`);
  if (length > longestRange) {
    throw HttpError.badRequest(
      `The range from ${from} to ${to} is longer than ${longestRange} days`,
    );
  }
  const days = Array.from({ length: Math.max(0, length) }, (_, i) =>
    dayKey(addDays(dayFromKey(from), i)),
  );
  return { profileId, from, to, days };
}

/** The day records and summaries of a range, creating a day, and the dashboard. */
export function registryRoutes(app: Api, backend: Backend, _region: RegionCode): void {
  const ranged = { schema: { body: rangeBody } };
  app.post('/registries', ranged, async (request, reply) => {
    const session = sessionOf(request);
    const { profileId, days } = range(request.body, true);
    const profile = profileFor(session, profileId);
    // Every day of the range is answered; a day without a record has a null id, which the
    // day screen takes as its cue to create it.
    if (days.length === 0) return reply.type('application/json').send('[]');
    const result: Record<string, unknown> = {};
    for (const day of days) {
      const record = session.store.day(profile.id, day);
      result[session.ctx.formats.day(day)] = dayJson(record, day, session.ctx);
    }
    return result;
  });

  app.post('/registries/summary', ranged, async (request) => {
    const session = sessionOf(request);
    const { profileId, days } = range(request.body, true);
    const profile = profileFor(session, profileId);
    const result: Record<string, unknown> = {};
    for (const day of days) {
      const record = session.store.day(profile.id, day);
      result[session.ctx.formats.day(day)] = summaryJson(profile, record, day, session.ctx);
    }
    return result;
  });

  app.post('/registries/save', { schema: { body: saveBody } }, async (request) => {
    const session = sessionOf(request);
    const fields = request.body;
    const now = backend.now();
    // The schema has made sure of the keys each kind needs.
    const dateTracked = fields.date_tracked ?? '';
    if (fields.overall_health != null) {
      if (!isDay(dateTracked.slice(0, 10))) {
        throw HttpError.badRequest('date_tracked must start with a date in the form yyyy-MM-dd');
      }
      const { day } = dayFor(session, idOf(fields.id ?? 0));
      day.overallHealth = fields.overall_health;
      session.store.touch(day, now);
      return {};
    }
    const date = dateTracked;
    const profile = profileFor(session, idOf(fields.observable_id ?? 0), 'track');
    const menstrual = fields.menstrual_cycle ?? null;
    // A day ahead is allowed for a phone whose clock is ahead of this one.
    if (date > dayKey(addDays(now, 1))) {
      throw HttpError.badRequest('date_tracked must not be in the future');
    }
    if (date < firstDay) throw HttpError.badRequest(`date_tracked must not be before ${firstDay}`);
    const day = session.store.ensureDay(profile.id, date, now);
    if (menstrual !== null) day.menstrualCycle = menstrual;
    session.store.touch(day, now);
    return {};
  });

  app.post('/dashboard', ranged, async (request) => {
    const session = sessionOf(request);
    const { profileId, from, to } = range(request.body, false);
    return dashboardJson(profileFor(session, profileId), from, to, session.ctx, backend.now());
  });
}
