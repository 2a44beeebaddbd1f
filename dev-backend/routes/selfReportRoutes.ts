import type { Backend } from '../Backend';
import { HttpError } from '../http/HttpError';
import { body, date, id, idOf, optionalFilledText, optionalInt, type Api } from '../http/fields';
import type { RegionCode } from '../model/types';
import { entryJson } from '../replies/entryReply';
import { dayKey } from '../replies/UserFormats';
import { dayFor, sessionOf } from './session';

/** Today's self-report entry of a self-tracking user, and recording an emotion or tolerance. */
const report = body(
  {
    registry_id: id(),
    date_tracked: date(),
    emotion: optionalFilledText(50),
    tolerance: optionalInt(0, 5),
  },
  ['registry_id', 'date_tracked'],
);

export function selfReportRoutes(app: Api, backend: Backend, _region: RegionCode): void {
  app.get('/observable/entry', async (request) => {
    const { store, user, ctx } = sessionOf(request);
    const profile = [...store.profiles.values()].find((p) => p.selfUserId === user.id);
    if (!profile) throw HttpError.notFound('This account has no self-tracking profile');
    // Today's day is made on first ask: every report needs its id.
    const now = backend.now();
    const day = store.ensureDay(profile.id, dayKey(now), now);
    return entryJson(day, ctx);
  });

  app.post('/observable/entry', { schema: { body: report } }, async (request) => {
    const session = sessionOf(request);
    const { day, profile } = dayFor(session, idOf(request.body.registry_id));
    const emotion = request.body.emotion ?? null;
    const tolerance = request.body.tolerance ?? 0;
    if (emotion === null && tolerance === 0) {
      throw HttpError.badRequest('emotion or tolerance is required');
    }
    // The report belongs to the day it names; a day other than the entry's is a mistake.
    if (request.body.date_tracked !== day.date) {
      throw HttpError.badRequest(`date_tracked must be the day of entry ${day.id} (${day.date})`);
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
