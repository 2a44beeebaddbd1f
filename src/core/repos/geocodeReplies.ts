import { LocationEntity } from '@/entities/LocationEntity';

/** City, state and country of a place; each "" when the reply names none. */
export interface AddressParts {
  city: string;
  state: string;
  country: string;
}

type Json = Record<string, unknown>;

function asObject(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : null;
}

function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.map(asObject).filter((item) => item !== null) : [];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first result of a geocoding reply, when its status is "OK". */
export function firstResult(reply: unknown): Json | null {
  const json = asObject(reply);
  if (!json || json['status'] !== 'OK') return null;
  return listOf(json['results'])[0] ?? null;
}

/**
 * Reads the parts from a result's address components rather than its formatted text:
 * "Sydney NSW, Australia" has two commas' worth of parts but three components.
 */
export function addressParts(result: Json | null): AddressParts {
  const components = listOf(result?.['address_components']);
  const named = (type: string) => components.find((component) => typesOf(component).includes(type));
  const longName = (component: Json | undefined) => textOf(component?.['long_name']);
  return {
    // Places without a town name the county-level area instead.
    city: longName(
      named('locality') ?? named('postal_town') ?? named('administrative_area_level_2'),
    ),
    state: longName(named('administrative_area_level_1')),
    country: longName(named('country')),
  };
}

function typesOf(component: Json): string[] {
  const types = component['types'];
  return Array.isArray(types)
    ? types.filter((type): type is string => typeof type === 'string')
    : [];
}

/**
 * The place at a position from a reverse-geocoding reply, or null when the reply names no
 * country, or neither a city nor a state.
 */
export function locationFromGeocode(
  reply: unknown,
  latitude: number,
  longitude: number,
): LocationEntity | null {
  const result = firstResult(reply);
  if (!result) return null;
  const parts = addressParts(result);
  if (parts.country === '' || (parts.city === '' && parts.state === '')) return null;
  const formatted = textOf(result['formatted_address']);
  const address = formatted !== '' ? formatted : joinAddress(parts);
  return new LocationEntity(address, parts.city, parts.state, parts.country, latitude, longitude);
}

/** "city, state, country" without the parts that are empty. */
export function joinAddress(parts: AddressParts): string {
  return [parts.city, parts.state, parts.country].filter((part) => part.trim() !== '').join(', ');
}

export interface PlacePrediction {
  placeId: string;
  description: string;
}

/** The predictions of a place-search reply that are places ("geocode"), with their ids. */
export function geocodePredictions(reply: unknown): PlacePrediction[] {
  const json = asObject(reply);
  const status = textOf(json?.['status']);
  if (status === 'ZERO_RESULTS') return [];
  if (status !== 'OK') {
    throw new Error(
      `Google Maps places.autocomplete error: ${status}: ${textOf(json?.['error_message'])}`,
    );
  }
  return listOf(json?.['predictions'])
    .filter((prediction) => typesOf(prediction).includes('geocode'))
    .map((prediction) => ({
      placeId: textOf(prediction['place_id']),
      description: textOf(prediction['description']),
    }))
    .filter((prediction) => prediction.placeId !== '');
}

/** The formatted address and position of a place-details reply, or null without a position. */
export function placeFromDetails(reply: unknown): LocationEntity | null {
  const result = asObject(asObject(reply)?.['result']);
  const location = asObject(asObject(result?.['geometry'])?.['location']);
  const lat = location?.['lat'];
  const lng = location?.['lng'];
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  return new LocationEntity(textOf(result?.['formatted_address']), null, null, null, lat, lng);
}

/** "lat,lng" with the shortest decimals that read back as the same numbers. */
export function latLngText(latitude: number, longitude: number): string {
  return `${String(latitude)},${String(longitude)}`;
}
