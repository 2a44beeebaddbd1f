import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Backend } from '../Backend';
import { samplePlaces, type SamplePlace } from './samplePlaces';

type Query = Record<string, string | undefined>;

// Google's web services answer 200 and put the outcome in "status".
function denied(reply: FastifyReply) {
  return reply.send({
    status: 'REQUEST_DENIED',
    error_message: 'The provided API key is invalid.',
    results: [],
    predictions: [],
  });
}

function resultJson(place: SamplePlace) {
  return {
    place_id: place.placeId,
    formatted_address: place.formattedAddress,
    address_components: place.components,
    geometry: { location: { lat: place.lat, lng: place.lng } },
    types: place.types,
  };
}

function parseLatLng(text: string | undefined): [number, number] | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

function distanceKm(lat: number, lng: number, place: SamplePlace): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((place.lat - lat) * rad) / 2) ** 2 +
    Math.cos(lat * rad) * Math.cos(place.lat * rad) * Math.sin(((place.lng - lng) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** Stand-ins for the place search, place details and geocoding by position. */
export function mapsRoutes(app: FastifyInstance, backend: Backend): void {
  const keyOk = (query: Query) => query.key === backend.config.geocodingKey;

  app.get<{ Querystring: Query }>('/maps/api/place/autocomplete/json', async (request, reply) => {
    if (!keyOk(request.query)) return denied(reply);
    const input = (request.query.input ?? '').trim().toLowerCase();
    if (input === '') return { status: 'INVALID_REQUEST', predictions: [] };
    const found = samplePlaces.filter(
      (place) =>
        place.formattedAddress.toLowerCase().includes(input) ||
        place.name.toLowerCase().startsWith(input),
    );
    if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
    return {
      status: 'OK',
      predictions: found.map((place) => ({
        description: place.formattedAddress,
        place_id: place.placeId,
        types: place.types,
        structured_formatting: {
          main_text: place.name,
          secondary_text: place.formattedAddress.slice(place.name.length + 2),
        },
      })),
    };
  });

  app.get<{ Querystring: Query }>('/maps/api/place/details/json', async (request, reply) => {
    if (!keyOk(request.query)) return denied(reply);
    const id = request.query.placeid ?? request.query.place_id;
    if (!id) return { status: 'INVALID_REQUEST' };
    const place = samplePlaces.find((candidate) => candidate.placeId === id);
    if (!place) return { status: 'NOT_FOUND' };
    return { status: 'OK', result: { ...resultJson(place), name: place.name } };
  });

  app.get<{ Querystring: Query }>('/maps/api/geocode/json', async (request, reply) => {
    if (!keyOk(request.query)) return denied(reply);
    const position = parseLatLng(request.query.latlng);
    if (!position) return { status: 'INVALID_REQUEST', results: [] };
    // The nearest sample place within 60 km; with "result_type=locality" only localities.
    const wanted = request.query.result_type;
    const candidates = samplePlaces
      .filter((place) => !place.types.includes('establishment'))
      .filter((place) => !wanted || place.types.includes(wanted))
      .map((place) => ({ place, km: distanceKm(position[0], position[1], place) }))
      .filter(({ km }) => km <= 60)
      .sort((a, b) => a.km - b.km);
    const nearest = candidates[0];
    if (!nearest) return { status: 'ZERO_RESULTS', results: [] };
    return { status: 'OK', results: [resultJson(nearest.place)] };
  });
}
