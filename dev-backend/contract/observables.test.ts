/*
 * Checks profiles as different users see and change them: who may list, read and edit which
 * profile, in what shape it travels, and how saving and photo uploads are accepted or refused. The
 * tests share one server that is reset before each of them, because several write to it. Most
 * requests come from a client signed in as a given user; uploads build their own multipart
 * request. Writes are confirmed by reading the profile back, not just by the status of the reply.
 */
import { Canvas } from '../images/Canvas';
import { TestServer } from './TestServer';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// Saving and uploading change profiles that other tests compare with their initial values, such as
// the empty list of the staff user.
beforeEach(() => server.reset());

/**
 * Signs in anew on each call and resolves to a request function for that user. Callers therefore
 * await twice, once for the function and once for the reply: `await (await as(email))('GET',
 * path)`.
 */
async function as(email: string) {
  return server.api('us', await server.login(email));
}

describe('the profile list', () => {
  // The ids are compared in order. Profile 101 is on two lists, and a user without profiles gets
  // an empty list, not an error.
  it.each([
    ['carer@ovrix.local', ['101', '102', '103']],
    ['caregiver@ovrix.local', ['101']],
    ['staff@ovrix.local', []],
    ['self@ovrix.local', ['104']],
  ])('of %s', async (email, ids) => {
    const reply = await (await as(email))('GET', '/observables');
    expect(reply.body.map((p: { id: string }) => p.id)).toEqual(ids);
  });

  it('gives each user their own rights on a shared profile', async () => {
    // Reads the same profile 101 for each user, so a difference in `access` comes from who is
    // asking.
    const rights = async (email: string) =>
      (await (await as(email))('GET', '/observables/101')).body.access;
    expect(await rights('carer@ovrix.local')).toMatchObject({
      allow_edit_profile: true,
      allow_track_data: true,
      allow_track_mar: true,
    });
    expect(await rights('caregiver@ovrix.local')).toMatchObject({
      allow_edit_profile: false,
      allow_track_data: true,
      allow_track_mar: false,
    });
    expect(await rights('therapist@ovrix.local')).toMatchObject({ allow_track_data: false });
  });
});

describe('one profile', () => {
  it('travels with text ids and coordinates and the configuration the app reads', async () => {
    const alex = (await (await as('carer@ovrix.local'))('GET', '/observables/101')).body;
    expect(alex).toMatchObject({
      id: '101',
      current_location_latitude: '41.8781',
      current_location_longitude: '-87.6298',
      track_mar: true,
      is_own: true,
      is_myself: false,
    });
    // JSON cannot carry undefined, so this means that the key is left out altogether; a null would
    // fail. Profile 104 below does have these settings.
    expect(alex.self_reporting).toBeUndefined();
    // The set drops repeats: a category may occur more than once, but all three must occur and no
    // other may.
    expect(new Set(alex.observable_physicals.map((p: { category: string }) => p.category))).toEqual(
      new Set(['challenging', 'desirable', 'pre-crisis']),
    );
    expect(alex.observable_providers.every((p: { id: unknown }) => typeof p.id === 'string')).toBe(
      true,
    );
    // Gives undefined for a medication that is not there, which then fails the `toMatchObject`
    // check.
    const byName = (name: string) =>
      alex.observable_mars.find((m: { medication_name: string }) => m.medication_name === name);
    expect(byName('Methylphenidate')).toMatchObject({ is_narcotic: true, prn: false });
    // Being a narcotic and being taken as needed are independent flags: Methylphenidate above has
    // only the first, Lorazepam both. The as-needed one has an empty list of times, not a missing
    // one.
    expect(byName('Lorazepam')).toMatchObject({
      is_narcotic: true,
      prn: true,
      observable_mar_times: [],
    });
    expect(byName('Emollient cream')).toMatchObject({ dosage_unit: 'N/A' });
    expect(alex.photo.startsWith(`${server.origin}/media/us/photos/`)).toBe(true);
    // The photo address is absolute and is fetched here without a bearer token.
    expect((await server.fetch(alex.photo)).headers.get('content-type')).toBe('image/png');
  });

  // Both users read the same dose of the same profile. One gets it with a leading zero and AM,
  // "08:00 AM", the other without either, "8:00".
  it.each([
    ['carer@ovrix.local', '08:00 AM'],
    ['caregiver@ovrix.local', '8:00'],
  ])('gives scheduled dose times in the time format of %s', async (email, time) => {
    const alex = (await (await as(email))('GET', '/observables/101')).body;
    const methylphenidate = alex.observable_mars.find(
      (m: { medication_name: string }) => m.medication_name === 'Methylphenidate',
    );
    expect(methylphenidate.observable_mar_times[0].time_at).toBe(time);
  });

  it('carries the self-reporting settings of a self-tracking profile', async () => {
    const jamie = (await (await as('self@ovrix.local'))('GET', '/observables/104')).body;
    expect(jamie).toMatchObject({
      is_myself: true,
      self_reporting: { theme: 'default', allow_sleep: true },
    });
    expect(jamie.self_reporting.icons.length).toBeGreaterThan(0);
  });

  // Profile 104 exists but is not shared with this user, hence 403. An unknown number and an id
  // that is no number both give 404, and the message repeats the id as it was sent.
  it.each([
    ['104', 403, 'You do not have access to this profile'],
    ['9999', 404, 'Profile 9999 not found'],
    ['abc', 404, 'Profile abc not found'],
  ])('refuses profile %s', async (id, status, message) => {
    const reply = await (await as('carer@ovrix.local'))('GET', `/observables/${id}`);
    expect(reply).toMatchObject({ status, body: { message } });
  });
});

describe('a new profile and saving it', () => {
  it('starts blank, is saved by keys and reads back with texts for the position', async () => {
    const api = await as('staff@ovrix.local');
    // The blank profile already has an id, and the save below must send that id back.
    const blank = (await api('GET', '/observables/add')).body;
    expect(blank).toMatchObject({
      subject_first_name: '',
      current_location_latitude: '',
      color: 'color-1',
    });
    // The position is sent as numbers but read back as texts, 30.2672 as "30.2672", and the birth
    // date comes back with midnight added.
    const saved = await api('POST', '/observables', {
      observable_id: blank.id,
      subject_first_name: 'Riley',
      subject_last_name: 'Stone',
      birth_date: '2015-06-30',
      track_menstruation: true,
      current_city: 'Austin',
      current_state: 'TX',
      current_country: 'USA',
      current_location_latitude: 30.2672,
      current_location_longitude: -97.7431,
      color: 'color-5',
    });
    expect(saved).toMatchObject({ status: 200, body: {} });
    expect((await api('GET', `/observables/${blank.id}`)).body).toMatchObject({
      subject_first_name: 'Riley',
      birth_date: '2015-06-30T00:00:00',
      track_menstruation: true,
      current_city: 'Austin',
      current_location_latitude: '30.2672',
      current_location_longitude: '-97.7431',
      color: 'color-5',
    });
    // This user starts with no profiles, as the list test shows, so a total of 1 is the one just
    // saved.
    expect((await api('GET', '/current')).body.total_observables).toBe(1);
  });

  // Each row breaks one rule of an otherwise acceptable request. A latitude without a longitude is
  // refused even though 30 is in range; 1e308 is a finite number and has to be caught by the
  // range; "2015-02-30" has the right form but is no day of the calendar.
  it.each([
    [{ color: 'red' }, 400, 'color must be one of'],
    [{ current_location_latitude: 30 }, 400, 'must be sent together'],
    [
      { current_location_latitude: 91, current_location_longitude: 0 },
      400,
      'current_location_latitude must be at most 90',
    ],
    [
      { current_location_latitude: 0, current_location_longitude: -181 },
      400,
      'current_location_longitude must be at least -180',
    ],
    [
      { current_location_latitude: 1e308, current_location_longitude: 1e308 },
      400,
      'current_location_latitude must be at most 90',
    ],
    [{ birth_date: '2015-02-30' }, 400, 'birth_date must be a date in the form yyyy-MM-dd'],
    [{ birth_date: '2999-01-01' }, 400, 'birth_date must not be in the future'],
    [{ subject_first_name: 7 }, 400, 'subject_first_name must be a text'],
    [{ observable_id: undefined }, 400, 'observable_id is required'],
  ])('refuses %p', async (change, status, message) => {
    // The change is spread after the id so that it can override it: the row with `observable_id:
    // undefined` removes the valid "101".
    const reply = await (
      await as('carer@ovrix.local')
    )('POST', '/observables', {
      observable_id: '101',
      ...change,
    });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toContain(message);
  });

  // The two refusals differ: the caregiver can open profile 101 but lacks the right to edit it,
  // while the carer has no access to 104 at all.
  it.each([
    ['caregiver@ovrix.local', '101', 403, 'You may not edit this profile'],
    ['carer@ovrix.local', '104', 403, 'You do not have access to this profile'],
  ])('lets %s not save profile %s', async (email, id, status, message) => {
    const api = await as(email);
    const reply = await api('POST', '/observables', { observable_id: id, subject_first_name: 'X' });
    expect(reply).toMatchObject({ status, body: { message } });
    // A refusal must also leave the data alone. Profile 104 is read as its own user, since the
    // carer may not open it, and must still be called Jamie and not "X".
    expect(
      (await (await as('self@ovrix.local'))('GET', '/observables/104')).body.subject_first_name,
    ).toBe('Jamie');
  });
});

describe('the photo upload', () => {
  // A small generated PNG, so the upload carries real picture bytes and the served file can be
  // compared with them.
  const picture = new Canvas(4, 4).toPng();

  // Posts the fields as a multipart form and returns status and body in the shape the tests
  // compare. Fields left out of `fields` are not sent, which is how the missing photo and the
  // missing id are tested.
  async function upload(email: string, fields: Record<string, string | Blob>) {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      // Only a Blob may be appended with a file name; a text takes just the name and the value.
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, '1700000000.png');
    }
    const token = await server.login(email);
    // No content type is set, because fetch writes the multipart header itself together with the
    // boundary that separates the fields.
    const response = await server.fetch(`${server.origin}/us/api/observables/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return { status: response.status, body: await response.json() };
  }

  it('stores the picture, points the profile at it and serves it', async () => {
    const reply = await upload('carer@ovrix.local', {
      observable_id: '102',
      photo: new Blob([new Uint8Array(picture)], { type: 'image/png' }),
    });
    expect(reply).toEqual({ status: 200, body: {} });
    const sam = (await (await as('carer@ovrix.local'))('GET', '/observables/102')).body;
    // The address comes from the profile read after the upload, so this also shows that the
    // profile points at the new picture.
    const served = await server.fetch(sam.photo);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Byte for byte the same: the picture is neither scaled nor encoded again on its way through
    // the store.
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
  });

  // The text file goes out under a name ending in ".png", as `upload` gives every Blob the same
  // name, so the name alone must not make it a picture. The last two rows send a real picture,
  // which leaves the profile id as the reason for refusal.
  it.each([
    ['no photo', { observable_id: '102' }, 400, 'photo is required'],
    [
      'a text file',
      { observable_id: '102', photo: new Blob(['hello']) },
      400,
      'photo must be a JPEG, PNG, WebP or GIF picture',
    ],
    [
      'no profile id',
      { photo: new Blob([new Uint8Array(picture)]) },
      400,
      'observable_id is required',
    ],
    [
      'a profile of someone else',
      { observable_id: '104', photo: new Blob([new Uint8Array(picture)]) },
      403,
      'You do not have access to this profile',
    ],
  ])('refuses %s', async (_case, fields, status, message) => {
    expect(await upload('carer@ovrix.local', fields)).toEqual({ status, body: { message } });
  });
});
