/** A geocoded place picked for a profile. */
export class LocationEntity {
  constructor(
    readonly formattedAddress: string,
    readonly currentCity: string | null,
    readonly currentState: string | null,
    readonly currentCountry: string | null,
    readonly currentLocationLatitude: number,
    readonly currentLocationLongitude: number,
  ) {}
}
