/*
 * Exercises the account endpoints of a backend started through TestServer: reading the account
 * record, saving changes to it, and adding or removing push tokens. A test signs in with
 * server.login, hands the token to server.api and gets back a function that takes method, path and
 * body. The file shares one server, and its data is reset before each test, so tests that write
 * must not rely on one another.
 */
import { TestServer } from './TestServer';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// The refusal cases below need this reset: they expect the first name "Casey", while an earlier
// test saves "Cass" to the same account.
beforeEach(() => server.reset());

describe('the account record (/current)', () => {
  it.each([
    [
      'carer@ovrix.local',
      'us',
      {
        role: 'manager',
        date_format: 'MM/dd/yyyy',
        time_format: 'hh:mm a',
        total_observables: 3,
        default_observable: '101',
      },
    ],
    [
      'caregiver@ovrix.local',
      'us',
      {
        role: 'caregiver',
        date_format: 'yyyy-MM-dd',
        time_format: 'H:mm',
        metric_format: true,
        total_observables: 1,
      },
    ],
    ['staff@ovrix.local', 'us', { role: 'staff', total_observables: 0 }],
    [
      'self@ovrix.local',
      'us',
      { id: 104, role: 'observable', time_format: 'h:mm a', default_observable: '104' },
    ],
    [
      'au.carer@ovrix.local',
      'au',
      { role: 'manager', date_format: 'dd/MM/yyyy', time_format: 'hh:mm', total_observables: 1 },
    ],
  ] as const)('of %s carries what the app reads', async (email, region, expected) => {
    // The region goes to both the login and the API call, because a token issued for one region is
    // refused by the other.
    const token = await server.login(email, region);
    const reply = await server.api(region, token)('GET', '/current');
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ email, ...expected });
    // Only the presence of these keys is checked, so a null or false value passes; the rows above
    // pin the values that matter for an account.
    for (const key of [
      'role',
      'email',
      'metric_format',
      'hide_chat',
      'active',
      'notifications',
      'daily_notification',
    ]) {
      expect(reply.body).toHaveProperty(key);
    }
  });
});

describe('saving the account (/profiles)', () => {
  let api: ReturnType<TestServer['api']>;
  // Hooks of the file run before hooks of a describe block, so this login happens after the data
  // was reset.
  beforeEach(async () => {
    api = server.api('us', await server.login('carer@ovrix.local'));
  });

  it('changes only the keys sent, and the next read shows them', async () => {
    const reply = await api('POST', '/profiles', {
      first_name: 'Cass',
      daily_notification: false,
      default_observable: '102',
    });
    expect(reply).toMatchObject({ status: 200, body: {} });
    // last_name and metric_format were not in the request; they are listed to show that a partial
    // save leaves them alone.
    expect((await api('GET', '/current')).body).toMatchObject({
      first_name: 'Cass',
      last_name: 'Morgan',
      daily_notification: false,
      metric_format: false,
      default_observable: '102',
    });
  });

  it('accepts an empty change', async () => {
    expect((await api('POST', '/profiles', {})).status).toBe(200);
  });

  it.each([
    [{ email: 'staff@ovrix.local' }, 400, 'A user with this email address already exists'],
    [{ default_observable: '104' }, 403, 'You do not have access to this profile'],
    [{ default_observable: '9999' }, 404, 'Profile 9999 not found'],
    [{ default_observable: true }, 400, 'default_observable must be an id (a text of digits)'],
    [{ daily_notification: 'yes' }, 400, 'daily_notification must be true or false'],
  ])('refuses %p and changes nothing', async (change, status, message) => {
    // A valid first_name travels with the faulty key. A server that stored keys one at a time
    // before checking them all would leave "Changed" behind and fail the last assertion.
    const reply = await api('POST', '/profiles', { first_name: 'Changed', ...change });
    expect(reply).toMatchObject({ status, body: { message } });
    expect((await api('GET', '/current')).body.first_name).toBe('Casey');
  });
});

describe('push tokens (/notifications)', () => {
  it('registers and removes a token, with the empty object as body and reply', async () => {
    const api = server.api('us', await server.login('carer@ovrix.local'));
    expect(await api('POST', '/notifications', { token: 'device-1' })).toMatchObject({
      status: 200,
      body: {},
    });
    expect(await api('DELETE', '/notifications/device-1', {})).toMatchObject({
      status: 200,
      body: {},
    });
    // Signing out of a device whose token is not registered still works.
    expect((await api('DELETE', '/notifications/never-registered', {})).status).toBe(200);
  });

  it('needs the token', async () => {
    const api = server.api('us', await server.login('carer@ovrix.local'));
    expect(await api('POST', '/notifications', { token: '' })).toMatchObject({
      status: 400,
      body: { message: 'token must not be empty' },
    });
  });
});
