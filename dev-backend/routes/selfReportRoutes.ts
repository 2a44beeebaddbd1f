import type { FastifyInstance } from 'fastify';

import type { Backend } from '../Backend';
import { BodyReader } from '../http/BodyReader';
import { HttpError } from '../http/HttpError';
import type { RegionCode } from '../model/types';
import { entryJson } from '../replies/entryReply';
import { dayKey } from '../replies/UserFormats';
import { dayFor, sessionOf } from './session';

/** Today's self-report entry of a self-tracking user, and recording an emotion or tolerance. */
export function selfReportRoutes(
  app: FastifyInstance,
  backend: Backend,
  _region: RegionCode,
): void {
  app.get('/observable/entry', async (request) => {
    const { store, user, ctx } = sessionOf(request);
    const profile = [...store.profiles.values()].find((p) => p.selfUserId === user.id);
    if (!profile) throw HttpError.notFound('This account has no self-tracking profile');
    // Today's day is made on first ask: every report needs its id.
    const now = backend.now();
    const day = store.ensureDay(profile.id, dayKey(now), now);
    return entryJson(day, ctx);
  });

  app.post('/observable/entry', async (request) => {
    const session = sessionOf(request);
    const reader = new BodyReader(request.body);
    const { day, profile } = dayFor(session, reader.id('registry_id'));
    reader.date('date_tracked');
    const emotion = reader.optionalText('emotion', { max: 50, allowEmpty: false });
    const tolerance = reader.optionalInt('tolerance', { min: 0, max: 5 }) ?? 0;
    if (emotion === null && tolerance === 0) {
      throw HttpError.badRequest('emotion or tolerance is required');
    }
    const icons = profile.selfReporting?.icons ?? [];
    if (emotion !== null && icons.length > 0 && !icons.includes(emotion)) {
      throw HttpError.badRequest(`emotion must be one of: ${icons.join(', ')}`);
    }
    const now = backend.now();
    day.selfReports.push({ id: session.store.nextId(), timeTracked: now, emotion, tolerance });
    session.store.touch(day, now);
    return {};
  });
}
