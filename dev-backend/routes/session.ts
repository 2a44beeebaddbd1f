import type { FastifyRequest } from 'fastify';

import type { Backend } from '../Backend';
import { HttpError } from '../http/HttpError';
import type { RegionStore } from '../model/RegionStore';
import type { Access, DayRecord, ProfileRecord, RegionCode, UserRecord } from '../model/types';
import { ReplyContext } from '../replies/ReplyContext';

/** The signed-in user of one request, with the region's data. */
export interface Session {
  region: RegionCode;
  store: RegionStore;
  user: UserRecord;
  ctx: ReplyContext;
}

const sessions = new WeakMap<FastifyRequest, Session>();

export async function authenticate(
  request: FastifyRequest,
  backend: Backend,
  region: RegionCode,
  origin: string,
): Promise<void> {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  const token = match?.[1];
  if (!token) throw HttpError.unauthorized('Sign in first: this request needs a bearer token');
  const userId = await backend.tokens.verify(token, region, backend.now());
  const store = backend.store(region);
  const user = store.users.get(userId);
  if (!user) throw HttpError.unauthorized('The account of this token no longer exists');
  if (!user.active) throw HttpError.forbidden('This account is not active');
  sessions.set(request, { region, store, user, ctx: new ReplyContext(store, user, origin) });
}

export function sessionOf(request: FastifyRequest): Session {
  const session = sessions.get(request);
  if (!session) throw new Error('A secure route ran without a session');
  return session;
}

export type Right = 'view' | 'edit' | 'track' | 'mar';

const refusals: Record<Exclude<Right, 'view'>, string> = {
  edit: 'You may not edit this profile',
  track: 'You may not record data for this profile',
  mar: 'You may not record medication administrations for this profile',
};

function allowed(access: Access, right: Right): boolean {
  if (right === 'edit') return access.allowEditProfile;
  if (right === 'track') return access.allowTrackData;
  if (right === 'mar') return access.allowTrackData && access.allowTrackMar;
  return true;
}

/** The profile, when the user holds the right on it: 404 when unknown, 403 otherwise. */
export function profileFor(session: Session, id: number, right: Right = 'view'): ProfileRecord {
  const profile = session.store.profiles.get(id);
  if (!profile) throw HttpError.notFound(`Profile ${id} not found`);
  const access = session.store.accessOf(profile, session.user.id);
  if (!access) throw HttpError.forbidden('You do not have access to this profile');
  if (!allowed(access, right)) throw HttpError.forbidden(refusals[right as Exclude<Right, 'view'>]);
  return profile;
}

/** The day record with that id and its profile, under the same rules. */
export function dayFor(
  session: Session,
  registryId: number,
  right: Right = 'track',
): { day: DayRecord; profile: ProfileRecord } {
  const day = session.store.days.get(registryId);
  if (!day) throw HttpError.notFound(`Registry ${registryId} not found`);
  return { day, profile: profileFor(session, day.profileId, right) };
}
