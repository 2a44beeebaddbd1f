import type { FastifyRequest } from 'fastify';

import { HttpError } from '../http/HttpError';
import { idOf } from '../http/fields';
import type { DayRecord, ProfileRecord } from '../model/types';
import { dayFor, sessionOf, type Right, type Session } from './session';

/** A request about one day: the session and the day its "registry_id" names. */
export interface Entry {
  session: Session;
  day: DayRecord;
  profile: ProfileRecord;
}

/** The day of a request, when the user holds the right on its profile. */
export function entryRequest(
  request: FastifyRequest,
  registryId: number | string,
  right: Right = 'track',
): Entry {
  const session = sessionOf(request);
  const { day, profile } = dayFor(session, idOf(registryId), right);
  return { session, day, profile };
}

/** The 404 of an edit or delete whose target is not there (any more). */
export function gone(what = 'entry'): HttpError {
  return HttpError.notFound(`This ${what} no longer exists`);
}
