import { randomBytes } from 'node:crypto';

import type { Backend } from '../Backend';
import { HttpError } from '../http/HttpError';
import {
  body,
  id,
  idOf,
  optionalBool,
  optionalDate,
  optionalFilledText,
  optionalNumber,
  optionalOneOf,
  optionalText,
  type Api,
} from '../http/fields';
import type { MultipartBody } from '../http/multipart';
import { earliestBirthDate, profileColors } from '../model/catalog';
import type { RegionCode } from '../model/types';
import { profileJson } from '../replies/profileReply';
import { dayKey } from '../replies/UserFormats';
import { blankProfile } from '../seed/profiles';
import { profileFor, sessionOf } from './session';

const maxPhotoBytes = 10 * 1024 * 1024;

function pictureType(data: Buffer): { type: string; extension: string } | null {
  if (data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) {
    return { type: 'image/jpeg', extension: 'jpg' };
  }
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', extension: 'png' };
  }
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', extension: 'webp' };
  }
  if (data.subarray(0, 4).toString('latin1') === 'GIF8')
    return { type: 'image/gif', extension: 'gif' };
  return null;
}

const saveProfile = body(
  {
    observable_id: id(),
    // A profile may be sent without a first name, never with an empty one.
    subject_first_name: optionalFilledText(100),
    subject_last_name: optionalText(100),
    birth_date: optionalDate(),
    track_menstruation: optionalBool(),
    current_city: optionalText(200),
    current_state: optionalText(200),
    current_country: optionalText(200),
    current_location_latitude: optionalNumber(-90, 90),
    current_location_longitude: optionalNumber(-180, 180),
    color: optionalOneOf(profileColors),
  },
  ['observable_id'],
);

function parseId(text: string): number {
  if (!/^\d{1,15}$/.test(text)) throw HttpError.notFound(`Profile ${text} not found`);
  return Number(text);
}

/** The profile list, one profile, a new blank one, saving and the photo upload. */
export function observableRoutes(app: Api, backend: Backend, region: RegionCode): void {
  app.get('/observables', async (request) => {
    const { store, user, ctx } = sessionOf(request);
    return store.profilesOf(user.id).map((profile) => profileJson(profile, ctx));
  });

  app.get('/observables/add', async (request) => {
    const { store, user, ctx } = sessionOf(request);
    const profile = blankProfile(store.nextId(), user.id, backend.now());
    store.addProfile(profile);
    return profileJson(profile, ctx);
  });

  app.get<{ Params: { id: string } }>('/observables/:id', async (request) => {
    const session = sessionOf(request);
    return profileJson(profileFor(session, parseId(request.params.id)), session.ctx);
  });

  app.post('/observables', { schema: { body: saveProfile } }, async (request) => {
    const session = sessionOf(request);
    const fields = request.body;
    const profile = profileFor(session, idOf(fields.observable_id), 'edit');
    const birthDate = fields.birth_date ?? null;
    if (birthDate !== null && birthDate > dayKey(backend.now())) {
      throw HttpError.badRequest('birth_date must not be in the future');
    }
    if (birthDate !== null && birthDate < earliestBirthDate) {
      throw HttpError.badRequest(`birth_date must not be before ${earliestBirthDate}`);
    }
    const latitude = fields.current_location_latitude ?? null;
    const longitude = fields.current_location_longitude ?? null;
    if ((latitude === null) !== (longitude === null)) {
      throw HttpError.badRequest(
        'current_location_latitude and current_location_longitude must be sent together',
      );
    }
    // Everything is checked before anything changes.
    if (fields.subject_first_name != null) profile.firstName = fields.subject_first_name;
    if (fields.subject_last_name != null) profile.lastName = fields.subject_last_name;
    if (birthDate !== null) profile.birthDate = birthDate;
    if (fields.track_menstruation != null) profile.trackMenstruation = fields.track_menstruation;
    if (fields.current_city != null) profile.city = fields.current_city;
    if (fields.current_state != null) profile.state = fields.current_state;
    if (fields.current_country != null) profile.country = fields.current_country;
    if (latitude !== null && longitude !== null) {
      profile.latitude = latitude;
      profile.longitude = longitude;
    }
    if (fields.color != null) profile.color = fields.color;
    return {};
  });

  app.post('/observables/upload', async (request) => {
    const session = sessionOf(request);
    const body = request.body as MultipartBody | undefined;
    if (!body || body.kind !== 'multipart') {
      throw HttpError.badRequest(
        'The upload must be a multipart form with observable_id and photo',
      );
    }
    const idText = body.fields.observable_id;
    if (idText === undefined) throw HttpError.badRequest('observable_id is required');
    if (!/^\d{1,15}$/.test(idText)) {
      throw HttpError.badRequest('observable_id must be an id (a text of digits)');
    }
    const profile = profileFor(session, Number(idText), 'edit');
    const photo = body.files.photo;
    if (!photo) throw HttpError.badRequest('photo is required');
    if (photo.data.length === 0) throw HttpError.badRequest('photo is empty');
    if (photo.data.length > maxPhotoBytes)
      throw HttpError.badRequest('photo must be at most 10 MB');
    const kind = pictureType(photo.data);
    if (!kind) throw HttpError.badRequest('photo must be a JPEG, PNG, WebP or GIF picture');
    // Unguessable names: pictures are served without a token, as the image cache loads them.
    const name = `${profile.id}-${randomBytes(12).toString('hex')}.${kind.extension}`;
    session.store.photos.set(name, { type: kind.type, data: photo.data });
    const previous = /\/photos\/([^/]+)$/.exec(profile.photo)?.[1];
    if (previous) session.store.photos.delete(previous);
    profile.photo = `/media/${region}/photos/${name}`;
    return {};
  });
}
