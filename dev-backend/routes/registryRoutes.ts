import { addDays, differenceInCalendarDays } from 'date-fns';
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../Backend';
import { BodyReader, isDay } from '../http/BodyReader';
import { HttpError } from '../http/HttpError';
import type { RegionCode } from '../model/types';
import { dashboardJson } from '../replies/dashboardReply';
import { dayJson } from '../replies/dayReply';
import { summaryJson } from '../replies/summaryReply';
import { dayFromKey, dayKey } from '../replies/UserFormats';
import { dayFor, profileFor, sessionOf } from './session';

const longestRange = 400;

/** "observable_id", "from" and "to" of a range request, checked; the days in order. */
function range(body: unknown, allowEmpty: boolean) {
  const reader = new BodyReader(body);
  const profileId = reader.id('observable_id');
  const from = reader.date('from');
  const to = reader.date('to');
  const length = differenceInCalendarDays(dayFromKey(to), dayFromKey(from)) + 1;
  if (length <= 0 && !allowEmpty) throw HttpError.badRequest('to must not be before from');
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
export function registryRoutes(app: FastifyInstance, backend: Backend, _region: RegionCode): void {
  app.post('/registries', async (request, reply) => {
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

  app.post('/registries/summary', async (request) => {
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

  app.post('/registries/save', async (request) => {
    const session = sessionOf(request);
    const reader = new BodyReader(request.body);
    const now = backend.now();
    if (reader.has('overall_health')) {
      const value = reader.int('overall_health', { min: 1, max: 10 });
      const dateTracked = reader.text('date_tracked', { max: 40 });
      if (!isDay(dateTracked.slice(0, 10))) {
        throw HttpError.badRequest('date_tracked must start with a date in the form yyyy-MM-dd');
      }
      const { day } = dayFor(session, reader.id('id'));
      day.overallHealth = value;
      session.store.touch(day, now);
      return {};
    }
    const date = reader.date('date_tracked');
    const profile = profileFor(session, reader.id('observable_id'), 'track');
    const menstrual = reader.optionalBool('menstrual_cycle');
    // A day ahead is allowed for a phone whose clock is ahead of this one.
    if (date > dayKey(addDays(now, 1))) {
      throw HttpError.badRequest('date_tracked must not be in the future');
    }
    const day = session.store.ensureDay(profile.id, date, now);
    if (menstrual !== null) day.menstrualCycle = menstrual;
    session.store.touch(day, now);
    return {};
  });

  app.post('/dashboard', async (request) => {
    const session = sessionOf(request);
    const { profileId, from, to } = range(request.body, false);
    return dashboardJson(profileFor(session, profileId), from, to, session.ctx, backend.now());
  });
}
