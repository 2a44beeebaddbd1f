import { daysAgo } from './days';
import { TestServer } from './TestServer';

let server: TestServer;
let token: string;
let registryId: number;

beforeAll(async () => {
  server = await TestServer.start();
  token = await server.login('carer@ovrix.local');
  const day = daysAgo(1);
  const days = await server.api('us', token)('POST', '/registries', {
    observable_id: '101',
    from: day,
    to: day,
  });
  registryId = (Object.values(days.body)[0] as { id: number }).id;
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const entry = (fields: Record<string, unknown>) => ({ registry_id: registryId, ...fields });
const note = { section: 'behavior', type: 'general_notes', comment: '<p>Calm</p>' };

describe('a body of the wrong shape', () => {
  // Values of the wrong type are refused, never converted: "30" is no number here.
  it.each<[string, string, () => unknown, string]>([
    [
      'a text for a number',
      '/registries/health/activities',
      () => entry({ activity_id: 1, minutes: '30' }),
      'minutes must be a whole number',
    ],
    [
      'a fraction for a whole number',
      '/registries/health/activities',
      () => entry({ activity_id: 1, minutes: 30.5 }),
      'minutes must be a whole number',
    ],
    [
      'a number for a text',
      '/registries/comment',
      () => entry({ ...note, comment: 5 }),
      'comment must be a text',
    ],
    [
      'a text for true or false',
      '/registries/comment',
      () => entry({ ...note, is_public: 'true' }),
      'is_public must be true or false',
    ],
    [
      'the id 0',
      '/registries/behavior/physicals',
      () => ({ registry_id: '0', physical_id: 1, time_at: '10:00' }),
      'registry_id must be an id (a text of digits)',
    ],
    [
      'true for an id',
      '/registries/behavior/physicals',
      () => ({ registry_id: true, physical_id: 1, time_at: '10:00' }),
      'registry_id must be an id (a text of digits)',
    ],
    [
      'null for a needed key',
      '/registries/behavior/physicals',
      () => ({ registry_id: null, physical_id: 1, time_at: '10:00' }),
      'registry_id is required',
    ],
    [
      'an hour past 23',
      '/registries/behavior/physicals',
      () => entry({ physical_id: 1, time_at: '24:00' }),
      'time_at must be a time of day in the form HH:mm',
    ],
    [
      'a status out of the list',
      '/registries/health/mars',
      () => entry({ observable_mar_id: 1, status: 'Given', time_at: '08:00' }),
      'status must be one of: given, skipped, refused',
    ],
    [
      'a list for the body',
      '/registries/comment',
      () => [entry(note)],
      'The request body must be a JSON object',
    ],
    [
      'an overall health as a text',
      '/registries/save',
      () => ({ overall_health: '5', id: registryId, date_tracked: daysAgo(1) }),
      'overall_health must be a whole number',
    ],
    [
      'an overall health without its day record',
      '/registries/save',
      () => ({ overall_health: 5, date_tracked: daysAgo(1) }),
      'id is required',
    ],
    [
      'a new day without its date',
      '/registries/save',
      () => ({ observable_id: '101' }),
      'date_tracked is required',
    ],
  ])('is refused with 400 and a JSON message: %s', async (_case, path, fields, message) => {
    const reply = await server.api('us', token)('POST', path, fields());
    expect(reply.status).toBe(400);
    expect(reply.headers.get('content-type')).toContain('application/json');
    expect(reply.body).toEqual({ message });
  });

  it('asks for the kind id of a delete that names no entry', async () => {
    const reply = await server.api('us', token)(
      'DELETE',
      '/registries/health/digestions',
      entry({}),
    );
    expect(reply).toMatchObject({ status: 400, body: { message: 'digestion_id is required' } });
  });

  it('takes a null overall health as none: the day record is made', async () => {
    const reply = await server.api('us', token)('POST', '/registries/save', {
      overall_health: null,
      observable_id: '101',
      date_tracked: daysAgo(6),
      menstrual_cycle: false,
    });
    expect(reply).toMatchObject({ status: 200, body: {} });
  });

  it('is refused 401 before its body is looked at when no token comes with it', async () => {
    const reply = await server.api('us')('POST', '/registries/comment', { comment: 5 });
    expect(reply.status).toBe(401);
  });

  it('still meets an injected fault, which answers before the body is checked', async () => {
    await server.call('POST', '/__test/faults', {
      body: { method: 'POST', path: '/us/api/registries/comment', status: 503 },
    });
    const reply = await server.api('us', token)('POST', '/registries/comment', { comment: 5 });
    expect(reply.status).toBe(503);
  });
});

describe('a value out of bounds', () => {
  const activity = (activityId: number, minutes: number) =>
    entry({ activity_id: activityId, minutes });

  // The amount travels as "minutes" whatever it measures: the refusal names what it is.
  it.each<[string, number, number, number, string]>([
    ['sleep', 1, 1440, 1441, 'Sleep must be at most 1440 minutes'],
    ['exercise', 4, 1440, 1441, 'Exercise must be at most 1440 minutes'],
    ['screen time', 5, 1440, 1441, 'Screen time must be at most 1440 minutes'],
    ['water', 6, 10000, 10001, 'Water intake must be at most 10000'],
    ['weight', 7, 1000, 1001, 'Weight must be at most 1000'],
    ['systolic', 8, 300, 301, 'Systolic must be at most 300'],
    ['diastolic', 9, 300, 301, 'Diastolic must be at most 300'],
    ['a negative weight', 7, 0, -1, 'Weight must be at least 0'],
  ])('%s: takes %i, refuses %i by its name', async (_case, activityId, taken, refused, message) => {
    const api = server.api('us', token);
    const ok = await api('POST', '/registries/health/activities', activity(activityId, taken));
    expect(ok.status).toBe(200);
    const reply = await api('POST', '/registries/health/activities', activity(activityId, refused));
    expect(reply).toMatchObject({ status: 400, body: { message } });
  });

  it.each<[string, string, () => unknown, string]>([
    [
      "an empty profile's first name",
      '/observables',
      () => ({ observable_id: '101', subject_first_name: '' }),
      'subject_first_name must not be empty',
    ],
    [
      'a birth date before 1900',
      '/observables',
      () => ({ observable_id: '101', birth_date: '1899-12-31' }),
      'birth_date must not be before 1900-01-01',
    ],
    [
      "an empty account's first name",
      '/profiles',
      () => ({ first_name: '' }),
      'first_name must not be empty',
    ],
    [
      'a NUL character in a text',
      '/registries/comment',
      () => entry({ ...note, comment: '<p>Calm\u0000</p>' }),
      'comment must not hold a NUL character',
    ],
    [
      'a day record before the first day',
      '/registries/save',
      () => ({ observable_id: '101', date_tracked: '2015-12-31' }),
      'date_tracked must not be before 2016-01-01',
    ],
    [
      'a range that lies wholly before the first day',
      '/registries',
      () => ({ observable_id: '101', from: '2015-12-01', to: '2015-12-31' }),
      'to must not be before 2016-01-01',
    ],
  ])('refuses %s', async (_case, path, fields, message) => {
    const reply = await server.api('us', token)('POST', path, fields());
    expect(reply).toMatchObject({ status: 400, body: { message } });
  });

  it('answers a range that reaches back past the first day, its earlier days empty', async () => {
    const reply = await server.api('us', token)('POST', '/registries', {
      observable_id: '101',
      from: '2015-12-29',
      to: '2016-01-01',
    });
    expect(reply.status).toBe(200);
    expect(Object.values(reply.body as Record<string, { id: unknown }>)).toHaveLength(4);
  });

  it('takes a birth date of 1 January 1900 and a day record of 1 January 2016', async () => {
    const api = server.api('us', token);
    const profile = await api('POST', '/observables', {
      observable_id: '101',
      birth_date: '1900-01-01',
    });
    expect(profile.status).toBe(200);
    const day = await api('POST', '/registries/save', {
      observable_id: '101',
      date_tracked: '2016-01-01',
    });
    expect(day.status).toBe(200);
  });
});
