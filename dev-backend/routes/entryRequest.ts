import type { FastifyRequest } from 'fastify';

import { BodyReader } from '../http/BodyReader';
import { HttpError } from '../http/HttpError';
import type { DayRecord, ProfileRecord } from '../model/types';
import { dayFor, sessionOf, type Right, type Session } from './session';

/** A request about one day: the session, the body and the day its "registry_id" names. */
export interface Entry {
  session: Session;
  reader: BodyReader;
  day: DayRecord;
  profile: ProfileRecord;
}

/** Reads the day of a request, when the user holds the right on its profile. */
export function entryRequest(request: FastifyRequest, right: Right = 'track'): Entry {
  const session = sessionOf(request);
  const reader = new BodyReader(request.body);
  const { day, profile } = dayFor(session, reader.id('registry_id'), right);
  return { session, reader, day, profile };
}

/** The 404 of an edit or delete whose target is not there (any more). */
export function gone(what = 'entry'): HttpError {
  return HttpError.notFound(`This ${what} no longer exists`);
}
