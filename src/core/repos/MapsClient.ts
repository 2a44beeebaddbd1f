import { settings } from '@/constants/settings';
import {
  addressParts,
  firstResult,
  geocodePredictions,
  locationFromGeocode,
  placeFromDetails,
  type AddressParts,
  latLngText,
} from '@/core/repos/geocodeReplies';
import type { LocationEntity } from '@/entities/LocationEntity';
import { log } from '@/utils/log';

const maxPlaces = 6;

/** The maps provider's geocoding and place-search web services: a client of its own, beside the backend's. */
export class MapsClient {
  constructor(
    private readonly host: string = settings.mapsHost,
    private readonly key: string = settings.geocodingKey,
  ) {}

  private async getJson(path: string, query: [string, string][]): Promise<unknown> {
    const search = new URLSearchParams([...query, ['key', this.key]]);
    const reply = await fetch(`${this.host}/maps/api${path}?${search.toString()}`, {
      headers: { Accept: 'application/json' },
    });
    const body = await reply.text();
    if (reply.status !== 200) throw new Error(`The map service answered ${reply.status}`);
    return JSON.parse(body) as unknown;
  }

  /** The town at a position, or null when the service names no usable place. */
  async addressForPosition(latitude: number, longitude: number): Promise<LocationEntity | null> {
    const reply = await this.getJson('/geocode/json', [
      ['latlng', latLngText(latitude, longitude)],
      ['result_type', 'locality'],
    ]);
    const location = locationFromGeocode(reply, latitude, longitude);
    if (location) log.debug(`Found address ${location.formattedAddress}`);
    return location;
  }

  /** Up to six places for a typed text, each with its position but no address parts yet. */
  async search(text: string, sessionToken: string): Promise<LocationEntity[]> {
    try {
      const reply = await this.getJson('/place/autocomplete/json', [
        ['input', text],
        ['sessiontoken', sessionToken],
      ]);
      const places: LocationEntity[] = [];
      // One details request after the other, and no more than the list shows.
      for (const prediction of geocodePredictions(reply)) {
        if (places.length >= maxPlaces) break;
        const details = await this.getJson('/place/details/json', [
          ['placeid', prediction.placeId],
          ['sessiontoken', sessionToken],
        ]);
        const place = placeFromDetails(details);
        if (place) places.push(place);
        else log.debug('details.result.geometry.location is null');
      }
      return places;
    } catch (error) {
      throw new Error(`_search error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The city, state and country of a chosen place's position. */
  async addressParts(latitude: number, longitude: number): Promise<AddressParts> {
    const reply = await this.getJson('/geocode/json', [
      ['latlng', latLngText(latitude, longitude)],
    ]);
    return addressParts(firstResult(reply));
  }
}
