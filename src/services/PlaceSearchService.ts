import type { MapsClient } from '@/core/repos/MapsClient';
import type { AddressParts } from '@/core/repos/geocodeReplies';
import type { LocationEntity } from '@/entities/LocationEntity';

/**
 * Lets the profile's location choice find places and addresses without reaching the maps
 * client: the town at a position, the places for a typed text, a chosen place's address.
 */
export class PlaceSearchService {
  constructor(private readonly maps: MapsClient) {}

  addressForPosition(latitude: number, longitude: number): Promise<LocationEntity | null> {
    return this.maps.addressForPosition(latitude, longitude);
  }

  search(text: string, sessionToken: string): Promise<LocationEntity[]> {
    return this.maps.search(text, sessionToken);
  }

  addressParts(latitude: number, longitude: number): Promise<AddressParts> {
    return this.maps.addressParts(latitude, longitude);
  }
}
