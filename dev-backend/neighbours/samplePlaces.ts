export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface SamplePlace {
  placeId: string;
  name: string;
  formattedAddress: string;
  lat: number;
  lng: number;
  types: string[];
  components: AddressComponent[];
}

function component(longName: string, shortName: string, type: string): AddressComponent {
  return { long_name: longName, short_name: shortName, types: [type, 'political'] };
}

function city(
  placeId: string,
  name: string,
  state: [string, string],
  country: [string, string],
  lat: number,
  lng: number,
): SamplePlace {
  return {
    placeId,
    name,
    formattedAddress: `${name}, ${state[1]}, ${country[1]}`,
    lat,
    lng,
    types: ['locality', 'political', 'geocode'],
    components: [
      component(name, name, 'locality'),
      component(state[0], state[1], 'administrative_area_level_1'),
      component(country[0], country[1], 'country'),
    ],
  };
}

const usa: [string, string] = ['United States', 'USA'];
const australia: [string, string] = ['Australia', 'Australia'];

/** The handful of places the place-search and geocoding stand-ins know. */
export const samplePlaces: SamplePlace[] = [
  city('sample-chicago', 'Chicago', ['Illinois', 'IL'], usa, 41.8781, -87.6298),
  city('sample-springfield-il', 'Springfield', ['Illinois', 'IL'], usa, 39.7817, -89.6501),
  city('sample-portland-or', 'Portland', ['Oregon', 'OR'], usa, 45.5152, -122.6784),
  city('sample-portland-me', 'Portland', ['Maine', 'ME'], usa, 43.6591, -70.2568),
  city('sample-new-york', 'New York', ['New York', 'NY'], usa, 40.7128, -74.006),
  city('sample-austin', 'Austin', ['Texas', 'TX'], usa, 30.2672, -97.7431),
  city('sample-sydney', 'Sydney', ['New South Wales', 'NSW'], australia, -33.8688, 151.2093),
  city('sample-melbourne', 'Melbourne', ['Victoria', 'VIC'], australia, -37.8136, 144.9631),
  city('sample-brisbane', 'Brisbane', ['Queensland', 'QLD'], australia, -27.4698, 153.0251),
  {
    // No locality: the geocoder names the county-level area instead.
    placeId: 'sample-kiama',
    name: 'Kiama',
    formattedAddress: 'Kiama, NSW, Australia',
    lat: -34.6708,
    lng: 150.8542,
    types: ['administrative_area_level_2', 'political', 'geocode'],
    components: [
      component('Municipality of Kiama', 'Kiama', 'administrative_area_level_2'),
      component('New South Wales', 'NSW', 'administrative_area_level_1'),
      component('Australia', 'AU', 'country'),
    ],
  },
  {
    // Two parts only: the app's own lookup takes no location from it.
    placeId: 'sample-paris',
    name: 'Paris',
    formattedAddress: 'Paris, France',
    lat: 48.8566,
    lng: 2.3522,
    types: ['locality', 'political', 'geocode'],
    components: [component('Paris', 'Paris', 'locality'), component('France', 'FR', 'country')],
  },
  {
    // A business, not a place: the search lists it without the "geocode" type.
    placeId: 'sample-chicago-library',
    name: 'Chicago Public Library',
    formattedAddress: 'Chicago Public Library, 400 S State St, Chicago, IL, USA',
    lat: 41.8763,
    lng: -87.6282,
    types: ['library', 'point_of_interest', 'establishment'],
    components: [
      component('Chicago', 'Chicago', 'locality'),
      component('Illinois', 'IL', 'administrative_area_level_1'),
      component('United States', 'US', 'country'),
    ],
  },
];
