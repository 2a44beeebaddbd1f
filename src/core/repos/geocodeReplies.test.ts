import {
  addressParts,
  firstResult,
  geocodePredictions,
  latLngText,
  locationFromGeocode,
} from './geocodeReplies';

const part = (long: string, short: string, ...types: string[]) => ({
  long_name: long,
  short_name: short,
  types,
});

const usStreet = {
  status: 'OK',
  results: [
    {
      formatted_address: '400 S State St, Chicago, IL 60605, USA',
      address_components: [
        part('400', '400', 'street_number'),
        part('South State Street', 'S State St', 'route'),
        part('Loop', 'Loop', 'neighborhood', 'political'),
        part('Chicago', 'Chicago', 'locality', 'political'),
        part('Cook County', 'Cook County', 'administrative_area_level_2', 'political'),
        part('Illinois', 'IL', 'administrative_area_level_1', 'political'),
        part('United States', 'US', 'country', 'political'),
        part('60605', '60605', 'postal_code'),
      ],
    },
  ],
};

// Two comma parts, three places: town and state share the first part.
const australianLocality = {
  status: 'OK',
  results: [
    {
      formatted_address: 'Kiama NSW 2533, Australia',
      address_components: [
        part('Kiama', 'Kiama', 'locality', 'political'),
        part('Municipality of Kiama', 'Kiama', 'administrative_area_level_2', 'political'),
        part('New South Wales', 'NSW', 'administrative_area_level_1', 'political'),
        part('Australia', 'AU', 'country', 'political'),
        part('2533', '2533', 'postal_code'),
      ],
    },
  ],
};

const noLocality = {
  status: 'OK',
  results: [
    {
      formatted_address: 'Outback, NT, Australia',
      address_components: [
        part('Unincorporated NT', 'Unincorporated NT', 'administrative_area_level_2', 'political'),
        part('Northern Territory', 'NT', 'administrative_area_level_1', 'political'),
        part('Australia', 'AU', 'country', 'political'),
      ],
    },
  ],
};

describe('addressParts', () => {
  it.each([
    ['a US street', usStreet, { city: 'Chicago', state: 'Illinois', country: 'United States' }],
    [
      'a two-part Australian locality',
      australianLocality,
      { city: 'Kiama', state: 'New South Wales', country: 'Australia' },
    ],
    [
      'a place without a locality',
      noLocality,
      { city: 'Unincorporated NT', state: 'Northern Territory', country: 'Australia' },
    ],
    [
      'a reply without results',
      { status: 'ZERO_RESULTS', results: [] },
      { city: '', state: '', country: '' },
    ],
  ])('reads %s', (_name, reply, expected) => {
    expect(addressParts(firstResult(reply))).toEqual(expected);
  });
});

describe('locationFromGeocode', () => {
  it('keeps the formatted address and the position asked for', () => {
    const location = locationFromGeocode(australianLocality, -34.67, 150.85);
    expect(location).toMatchObject({
      formattedAddress: 'Kiama NSW 2533, Australia',
      currentCity: 'Kiama',
      currentState: 'New South Wales',
      currentCountry: 'Australia',
      currentLocationLatitude: -34.67,
      currentLocationLongitude: 150.85,
    });
  });

  it.each([
    ['a refused request', { status: 'REQUEST_DENIED', results: usStreet.results }],
    ['no results', { status: 'OK', results: [] }],
    [
      'no country',
      { status: 'OK', results: [{ address_components: [part('X', 'X', 'locality')] }] },
    ],
    ['not JSON-shaped', 'nonsense'],
  ])('gives no place for %s', (_name, reply) => {
    expect(locationFromGeocode(reply, 1, 2)).toBeNull();
  });
});

describe('geocodePredictions', () => {
  it('keeps only places with an id', () => {
    const reply = {
      status: 'OK',
      predictions: [
        { place_id: 'a', description: 'Chicago, IL, USA', types: ['locality', 'geocode'] },
        { place_id: 'b', description: 'Chicago Library', types: ['establishment'] },
        { description: 'No id, IL, USA', types: ['geocode'] },
      ],
    };
    expect(geocodePredictions(reply)).toEqual([{ placeId: 'a', description: 'Chicago, IL, USA' }]);
  });

  it('reads no match as an empty list and fails on a refusal', () => {
    expect(geocodePredictions({ status: 'ZERO_RESULTS' })).toEqual([]);
    expect(() =>
      geocodePredictions({
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
      }),
    ).toThrow(
      'Google Maps places.autocomplete error: REQUEST_DENIED: The provided API key is invalid.',
    );
  });
});

describe('latLngText', () => {
  it('writes the shortest decimals', () => {
    expect(latLngText(40.7128, -74.006)).toBe('40.7128,-74.006');
  });
});
