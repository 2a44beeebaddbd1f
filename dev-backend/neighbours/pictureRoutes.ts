import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Backend } from '../Backend';
import { emotionPicture } from '../images/emotionPicture';
import {
  weatherBackground,
  weatherIcon,
  weatherKinds,
  type WeatherKind,
} from '../images/weatherPictures';
import { HttpError } from '../http/HttpError';
import { regionCodes, type RegionCode } from '../model/types';

const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer | null): Buffer | null {
  const hit = cache.get(key);
  if (hit) return hit;
  const made = make();
  if (made) cache.set(key, made);
  return made;
}

function png(reply: FastifyReply, data: Buffer, type = 'image/png') {
  // Uploaded photos are served with the type they came with: never let a browser guess.
  return reply
    .type(type)
    .header('Cache-Control', 'public, max-age=3600')
    .header('X-Content-Type-Options', 'nosniff')
    .send(data);
}

const namePattern = /^[a-z0-9-]{1,40}$/;

/** Emotion pictures of the asset store, weather pictures and profile photos. */
export function pictureRoutes(app: FastifyInstance, backend: Backend): void {
  app.get<{ Params: { theme: string; file: string } }>(
    '/assets/app/panel/:theme/:file',
    async (request, reply) => {
      const { theme, file } = request.params;
      const emotion = /^(.+)\.png$/.exec(file)?.[1] ?? '';
      if (!namePattern.test(theme) || !namePattern.test(emotion)) {
        throw HttpError.notFound(`No picture ${theme}/${file}`);
      }
      const picture = cached(`emotion:${theme}:${emotion}`, () => emotionPicture(theme, emotion));
      if (!picture) throw HttpError.notFound(`No picture ${theme}/${file}`);
      return png(reply, picture);
    },
  );

  app.get<{ Params: { set: string; file: string } }>(
    '/weather/:set/:file',
    async (request, reply) => {
      const { set, file } = request.params;
      const kind = /^(.+)\.png$/.exec(file)?.[1] as WeatherKind | undefined;
      if (!kind || !weatherKinds.includes(kind) || (set !== 'icons' && set !== 'backgrounds')) {
        throw HttpError.notFound(`No weather picture ${set}/${file}`);
      }
      const picture = cached(`weather:${set}:${kind}`, () =>
        set === 'icons' ? weatherIcon(kind) : weatherBackground(kind),
      );
      return png(reply, picture as Buffer);
    },
  );

  app.get<{ Params: { region: string; file: string } }>(
    '/media/:region/photos/:file',
    async (request, reply) => {
      const { region, file } = request.params;
      if (!regionCodes.includes(region as RegionCode)) throw HttpError.notFound('No such photo');
      const photo = backend.store(region as RegionCode).photos.get(file);
      if (!photo) throw HttpError.notFound('No such photo');
      return png(reply, photo.data, photo.type);
    },
  );
}
