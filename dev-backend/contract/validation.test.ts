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
