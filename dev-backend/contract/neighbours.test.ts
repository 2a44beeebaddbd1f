/*
 * Checks what the development backend serves beside its main API: an analytics intake, emotion
 * pictures, product web pages, and place search with geocoding. One server is shared and not reset
 * between tests, so state such as recorded events builds up over the file. Requests mostly use
 * `server.fetch` with a full address, because many bodies here are forms, pictures or HTML. The
 * map tests go through a small helper and pass results on, from a search to the details of a place
 * and then to its address parts.
 */
import { TestServer } from './TestServer';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/**
 * The map endpoints take this key as a query parameter and deny a request that carries another
 * one.
 */
const key = 'development-geocoding-key';
/**
 * The first four bytes of the PNG signature, enough to tell a real picture from an error page sent
 * with an image type.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('usage analytics (/analytics/api/event)', () => {
  it('takes a form-encoded page view and keeps it', async () => {
    // The form has flat text fields only, so `props` travels as JSON text inside one field.
    const form = new URLSearchParams({
      domain: 'app.ovrix.local',
      name: 'pageview',
      url: 'app://localhost/sign_in',
      screen_width: '390',
      props: JSON.stringify({ Region: '', Version: '1.0.0 (1)', 'User Agent': 'test' }),
    });
    const reply = await server.fetch(`${server.origin}/analytics/api/event`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'User-Agent': 'OVRIX test' },
      body: form,
    });
    expect(reply.status).toBe(202);
    const events = (await server.call('GET', '/__test/analytics')).body.events;
    // Nothing resets the events in this file, so the one just sent is looked up from the end.
    // `userAgent` must come from the request header, "OVRIX test", and not from the "User Agent"
    // entry in `props`, which says "test".
    expect(events.at(-1)).toMatchObject({
      name: 'pageview',
      url: 'app://localhost/sign_in',
      userAgent: 'OVRIX test',
    });
  });

  // A missing field and a blank one get different messages; a single space counts as empty.
  it.each([
    [{ domain: 'app.ovrix.local', name: 'pageview' }, 'url is required'],
    [{ domain: 'app.ovrix.local', name: ' ', url: 'app://localhost/' }, 'name must not be empty'],
  ])('refuses the form %j', async (fields, message) => {
    const reply = await server.fetch(`${server.origin}/analytics/api/event`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields),
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message });
  });
});

describe('the asset store', () => {
  it.each(['default/happy.png', 'default/anxious.png', 'ocean/calm.png'])(
    'serves the emotion picture %s',
    async (file) => {
      const reply = await server.fetch(`${server.origin}/assets/app/panel/${file}`);
      expect(reply.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await reply.arrayBuffer()).subarray(0, 4)).toEqual(png);
    },
  );

  // The three paths fail for different reasons: an unknown emotion, another file extension, and an
  // encoded climb out of the folder. With `%2F` in place of slashes the client does not resolve
  // the dots itself, so the path reaches the server as written.
  it.each(['default/grumpy.png', 'default/happy.jpg', '..%2F..%2Fetc/happy.png'])(
    'has no picture %s',
    async (file) => {
      expect((await server.fetch(`${server.origin}/assets/app/panel/${file}`)).status).toBe(404);
    },
  );
});

describe('the product web site', () => {
  // The last two addresses lead to the same article, so both must keep working.
  it.each([
    ['/site/terms', 'Terms of Service'],
    ['/site/privacy', 'Privacy Policy'],
    ['/site/help/cancel-account', 'How to cancel your account'],
    [
      '/site/support/frequently-asked-questions/how-do-i-cancel-my-account',
      'How to cancel your account',
    ],
  ])('serves %s', async (path, title) => {
    const reply = await server.fetch(`${server.origin}${path}`);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain(`<h1>${title}</h1>`);
  });
});

describe('place search and geocoding (/maps/api)', () => {
  // Returns the parsed body and drops the HTTP status; the outcome is read from the `status` field
  // inside the JSON, such as "OK" or "ZERO_RESULTS".
  const maps = async (path: string, query: Record<string, string>) =>
    (await server.fetch(`${server.origin}/maps/api${path}?${new URLSearchParams(query)}`)).json();

  it('finds places, their details and their address parts', async () => {
    const search = await maps('/place/autocomplete/json', {
      input: 'Portl',
      key,
      sessiontoken: 'Jamie-Quinn',
    });
    expect(search.status).toBe('OK');
    // The order is part of the check: the details below are asked for the first prediction, which
    // has to be the Portland in Oregon.
    expect(search.predictions.map((p: { description: string }) => p.description)).toEqual([
      'Portland, OR, USA',
      'Portland, ME, USA',
    ]);
    const details = await maps('/place/details/json', {
      placeid: search.predictions[0].place_id,
      key,
    });
    expect(details.result).toMatchObject({
      formatted_address: 'Portland, OR, USA',
      geometry: { location: { lat: 45.5152, lng: -122.6784 } },
    });
    // The position found in the details is turned back into an address. Without `result_type` the
    // answer lists its parts from the smallest to the largest: city, state, country.
    const parts = await maps('/geocode/json', { latlng: '45.5152,-122.6784', key });
    expect(parts.results[0].address_components.map((c: { types: string[] }) => c.types[0])).toEqual(
      ['locality', 'administrative_area_level_1', 'country'],
    );
  });

  it('gives the nearest locality of a position, and none far from every sample place', async () => {
    // The position is rounded to two decimals, so the lookup has to work by nearness and not by
    // equal coordinates.
    const near = await maps('/geocode/json', {
      latlng: '41.88,-87.63',
      result_type: 'locality',
      key,
    });
    expect(near.results[0].formatted_address).toBe('Chicago, IL, USA');
    // 0,0 lies in the ocean off Africa. Nearness needs an upper limit, or this would return
    // whichever sample city happens to be least far away.
    expect(
      (await maps('/geocode/json', { latlng: '0,0', result_type: 'locality', key })).status,
    ).toBe('ZERO_RESULTS');
  });

  it('lists a business without the "geocode" type', async () => {
    const search = await maps('/place/autocomplete/json', {
      input: 'Chicago',
      key,
      sessiontoken: 's',
    });
    // Found by its description, because its place among the predictions is not fixed here.
    const library = search.predictions.find((p: { description: string }) =>
      p.description.startsWith('Chicago Public Library'),
    );
    expect(library.types).not.toContain('geocode');
  });

  it.each([
    ['/place/autocomplete/json', { input: 'Chicago' }],
    ['/place/details/json', { placeid: 'sample-chicago' }],
    ['/geocode/json', { latlng: '41.88,-87.63' }],
  ])('refuses %s without the right key', async (path, query) => {
    // The key comes after the spread query, which is otherwise complete, so the denial can only
    // concern the key.
    const reply = await maps(path, { ...query, key: 'wrong' });
    expect(reply.status).toBe('REQUEST_DENIED');
  });

  it('answers ZERO_RESULTS for a search without match', async () => {
    // The key is right here, so an empty search stays distinct from a denied one.
    expect((await maps('/place/autocomplete/json', { input: 'Atlantis', key })).status).toBe(
      'ZERO_RESULTS',
    );
  });
});
