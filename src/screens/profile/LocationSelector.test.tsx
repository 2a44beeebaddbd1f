import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ObservableEntity } from '@/entities/ObservableEntity';
import type { Json } from '@/entities/json';
import { locator } from '@/locator';
import { DeviceLocation } from '@/platform/DeviceLocation';
import type { DevicePosition } from '@/platform/DeviceLocationApi';
import { NavService } from '@/services/NavService';
import { ObservableState } from '@/states/ObservableState';
import { type FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { signedInSession } from '@/test/signedInSession';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { CurrentProfileForm } from './CurrentProfileForm';
import { chooseLocationMessage } from './profileDraft';

const device = DeviceLocation as typeof DeviceLocation & { next: () => Promise<DevicePosition> };
const mia = (overrides: Json = {}) => observableJson({ photo: '', ...overrides });
const component = (name: string, short: string, type: string) => ({
  long_name: name,
  short_name: short,
  types: [type, 'political'],
});
const geocodeReply = (formatted: string, ...parts: ReturnType<typeof component>[]) => ({
  status: 'OK',
  results: [{ formatted_address: formatted, address_components: parts }],
});
const springfieldParts = geocodeReply(
  'Springfield, IL, USA',
  component('Springfield', 'Springfield', 'locality'),
  component('Illinois', 'IL', 'administrative_area_level_1'),
  component('United States', 'US', 'country'),
);

let backend: FakeBackend;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  backend = await signedInSession();
  jest.spyOn(locator.get(NavService), 'resetTo').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(json: Json = mia()) {
  locator.get(ObservableState).observable = ObservableEntity.fromJson(json);
  await render(
    <TestRoot>
      <CurrentProfileForm />
    </TestRoot>,
  );
}

// The map services' calls, as path (from the service's own root) and query.
function mapsCalls(): { path: string; query: URLSearchParams }[] {
  return backend.sent
    .filter((request) => /\/(place|geocode)\//.test(request.url))
    .map((request) => {
      const url = new URL(request.url);
      return {
        path: url.pathname.replace(/^.*?\/(place|geocode)\//, '/$1/'),
        query: url.searchParams,
      };
    });
}

const locationField = () => screen.getByLabelText('CURRENT LOCATION');
const saveBody = () => backend.sent.find((request) => request.method === 'POST')?.body;

describe('LocationSelector', () => {
  it('searches the latest text after a pause, and SAVE sends the chosen place', async () => {
    await show();
    expect(locationField().props.value).toBe('Sydney, NSW, Australia');
    backend.answer(
      reply({
        status: 'OK',
        predictions: [
          { place_id: 'p-1', description: 'Springfield, IL, USA', types: ['locality', 'geocode'] },
          { place_id: 'p-2', description: 'Springfield Mall', types: ['establishment'] },
        ],
      }),
      reply({
        status: 'OK',
        result: {
          formatted_address: 'Springfield, IL, USA',
          geometry: { location: { lat: 39.7817, lng: -89.6501 } },
        },
      }),
    );
    await fireEvent.changeText(locationField(), 'Spr');
    await act(() => jest.advanceTimersByTime(600));
    await fireEvent.changeText(locationField(), 'Sprin');
    await act(() => jest.advanceTimersByTime(999));
    expect(mapsCalls()).toHaveLength(0);
    await act(() => jest.advanceTimersByTime(1));

    const place = await screen.findByRole('button', { name: 'Springfield, IL, USA' });
    const [search, details] = mapsCalls();
    expect(search?.path).toBe('/place/autocomplete/json');
    expect(search?.query.get('input')).toBe('Sprin');
    expect(search?.query.get('sessiontoken')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
    expect(details?.query.get('placeid')).toBe('p-1');
    expect(mapsCalls()).toHaveLength(2);

    backend.answer(reply(springfieldParts));
    await fireEvent.press(place);
    await waitFor(() =>
      expect(locationField().props.value).toBe('Springfield, Illinois, United States'),
    );
    expect(mapsCalls()[2]?.query.get('latlng')).toBe('39.7817,-89.6501');

    backend.answer(reply({}), reply(mia()), reply([mia()]));
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(saveBody()).toBeDefined());
    expect(saveBody()).toMatchObject({
      current_city: 'Springfield',
      current_state: 'Illinois',
      current_country: 'United States',
      current_location_latitude: 39.7817,
      current_location_longitude: -89.6501,
    });
  });

  it('searches at once on leaving the field, only what is new, in a panel over the form', async () => {
    await show();
    const noMatch = () => reply({ status: 'ZERO_RESULTS', predictions: [] });
    const searches = () => mapsCalls().filter((call) => call.path.startsWith('/place/'));
    // Leaving the field as it was shown searches nothing.
    await fireEvent(locationField(), 'blur');
    expect(searches()).toHaveLength(0);

    backend.answer(noMatch());
    await fireEvent.changeText(locationField(), 'Spr');
    await fireEvent(locationField(), 'blur');
    expect(searches().map((call) => call.query.get('input'))).toEqual(['Spr']);
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(screen.getByLabelText('Places found')).toHaveStyle({
      position: 'absolute',
      left: -10,
      top: '100%',
    });
    // The pause's search was dropped, and leaving again finds nothing new.
    await act(() => jest.advanceTimersByTime(1500));
    await fireEvent(locationField(), 'blur');
    expect(searches()).toHaveLength(1);
  });

  it('starts no second search for a text already being searched', async () => {
    await show();
    const answer = heldReply();
    backend.answer(answer.promise);
    await fireEvent.changeText(locationField(), 'Sprin');
    await fireEvent(locationField(), 'submitEditing');
    await fireEvent(locationField(), 'blur');
    await fireEvent(locationField(), 'submitEditing');
    await act(async () => answer.release(reply({ status: 'ZERO_RESULTS', predictions: [] })));
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(mapsCalls()).toHaveLength(1);
  });

  it('does not save typed text that was never chosen', async () => {
    await show();
    backend.answer(reply({ status: 'ZERO_RESULTS', predictions: [] }));
    await fireEvent.changeText(locationField(), 'Nowhere');
    await act(() => jest.advanceTimersByTime(1000));
    expect(await screen.findByText('No results found')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText(chooseLocationMessage)).toBeTruthy();
    expect(saveBody()).toBeUndefined();
  });

  it.each<[string, () => Promise<DevicePosition>, string]>([
    [
      'takes the device position for a profile without one',
      async () => ({ latitude: -34.67, longitude: 150.85 }),
      'Kiama, New South Wales, Australia',
    ],
    [
      'leaves the field empty with location services off',
      () => Promise.reject(new Error('off')),
      '',
    ],
  ])('%s', async (_name, position, shown) => {
    device.next = position;
    backend.answer(
      reply(
        geocodeReply(
          'Kiama NSW 2533, Australia',
          component('Kiama', 'Kiama', 'locality'),
          component('New South Wales', 'NSW', 'administrative_area_level_1'),
          component('Australia', 'AU', 'country'),
        ),
      ),
    );
    await show(mia({ current_location_latitude: '', current_location_longitude: '' }));
    await waitFor(() => expect(locationField().props.value).toBe(shown));
    expect(screen.queryByText('Loading data...')).toBeNull();
  });

  it('takes the place at a point picked on the map', async () => {
    await show();
    backend.answer(reply(springfieldParts));
    await fireEvent.changeText(screen.getByLabelText('Map latitude'), '39.78');
    await fireEvent.changeText(screen.getByLabelText('Map longitude'), '-89.65');
    await fireEvent.press(screen.getByRole('button', { name: 'Pick this point' }));
    await waitFor(() =>
      expect(locationField().props.value).toBe('Springfield, Illinois, United States'),
    );
    expect(mapsCalls()[0]?.query.get('result_type')).toBe('locality');
    expect(screen.getByText('Marker at 39.78, -89.65')).toBeTruthy();
  });
});
