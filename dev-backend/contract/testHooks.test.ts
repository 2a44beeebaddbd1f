import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { TestServer } from './TestServer';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const login = () =>
  server.api('us')('POST', '/login', { email: 'carer@ovrix.local', password: 'demo1234' });
const fault = (body: Record<string, unknown>) => server.call('POST', '/__test/faults', { body });

describe('the fault switch', () => {
  it('answers the next N matching requests with the given status and body, then lets them through', async () => {
    await fault({
      method: 'POST',
      path: '/us/api/login',
      status: 503,
      body: { message: 'Down for maintenance' },
      count: 2,
    });
    expect(await login()).toMatchObject({ status: 503, body: { message: 'Down for maintenance' } });
    // Another method or path is not affected.
    expect(
      (await server.api('us')('POST', '/forgot-password', { reference: 'a@b.co' })).status,
    ).toBe(200);
    expect((await login()).status).toBe(503);
    expect((await login()).status).toBe(200);
  });

  it('sends a text body as it is, for replies that are not JSON', async () => {
    await fault({ method: '*', path: '/us/api/*', status: 500, body: '<html>proxy error</html>' });
    expect(await login()).toMatchObject({ status: 500, text: '<html>proxy error</html>' });
  });

  it('delays a request without changing its answer', async () => {
    await fault({ method: 'POST', path: '/us/api/login', delay_ms: 400 });
    const started = Date.now();
    expect((await login()).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  });

  it('is listed, cleared and emptied by a reset', async () => {
    await fault({ method: 'GET', path: '/us/api/current', status: 500 });
    expect((await server.call('GET', '/__test/faults')).body.faults).toHaveLength(1);
    await server.call('DELETE', '/__test/faults');
    expect((await server.call('GET', '/__test/faults')).body.faults).toEqual([]);
  });

  it.each([
    [{ method: 'FETCH', path: '/x', status: 500 }, 'method must be one of'],
    [{ method: 'GET', path: '/x' }, 'status or delay_ms is required'],
    [{ method: 'GET', path: 'x', status: 500 }, 'path must start with "/"'],
  ])('refuses %p', async (body, message) => {
    const reply = await fault(body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(message);
  });
});

describe('the request log', () => {
  it('holds method, path, body and status of each request, readable from a sequence number', async () => {
    await login();
    const [entry] = (await server.call('GET', '/__test/requests')).body.requests;
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/us/api/login',
      body: { email: 'carer@ovrix.local', password: '***' },
      status: 200,
    });
    await server.api('us')('POST', '/forgot-password', { reference: 'a@b.co' });
    const later = (await server.call('GET', `/__test/requests?since=${entry.seq}`)).body.requests;
    expect(later.map((r: { path: string }) => r.path)).toEqual(['/us/api/forgot-password']);
    await server.call('DELETE', '/__test/requests');
    expect((await server.call('GET', '/__test/requests')).body.requests).toEqual([]);
  });
});

describe('the reset', () => {
  it('brings the sample data back', async () => {
    const api = server.api('us', await server.login('carer@ovrix.local'));
    await api('POST', '/observables', { observable_id: '101', subject_first_name: 'Changed' });
    await server.reset();
    const again = server.api('us', await server.login('carer@ovrix.local'));
    expect((await again('GET', '/observables/101')).body.subject_first_name).toBe('Alex');
  });

  // Both sides of a day, a month and a year, in the zone the backend runs in.
  it.each([
    [new Date(2031, 0, 1, 0, 10), '01/01/2031', '12/31/2030'],
    [new Date(2031, 11, 31, 23, 50), '12/31/2031', '12/30/2031'],
  ])(
    'at %p draws the history around that instant and runs on from it',
    async (at, today, yesterday) => {
      const reset = await server.call('POST', '/__test/reset', { body: { now: at.toISOString() } });
      expect(reset.status).toBe(200);
      expect(Date.parse(reset.body.now) - at.getTime()).toBeLessThan(60_000);
      const signIn = await server.api('us')('POST', '/login', {
        email: 'carer@ovrix.local',
        password: 'demo1234',
      });
      expect(signIn.status).toBe(200);
      // Its token lives 30 days from that instant, not from the machine's clock.
      expect(signIn.body.exp * 1000 - at.getTime()).toBeGreaterThan(29 * 86_400_000);
      const api = server.api('us', signIn.body.token);
      const days = await api('POST', '/registries', {
        observable_id: '101',
        from: format(addDays(at, -1), 'yyyy-MM-dd'),
        to: format(at, 'yyyy-MM-dd'),
      });
      expect(Object.keys(days.body)).toEqual([yesterday, today]);
      expect(days.body[yesterday].id).toEqual(expect.any(Number));
      // A day after that instant's tomorrow lies in the future.
      const ahead = await api('POST', '/registries/save', {
        observable_id: '101',
        date_tracked: format(addDays(at, 2), 'yyyy-MM-dd'),
      });
      expect(ahead.status).toBe(400);
    },
  );

  it('goes back to the machine clock without an instant', async () => {
    await server.call('POST', '/__test/reset', { body: { now: '2031-01-01T00:10:00Z' } });
    const reply = await server.call('POST', '/__test/reset');
    expect(Math.abs(Date.parse(reply.body.now) - Date.now())).toBeLessThan(60_000);
  });

  it.each(['2031-01-01', '2031-01-01T00:10:00', 'soon', '2031-13-01T00:00:00Z'])(
    'refuses %p as an instant',
    async (now) => {
      const reply = await server.call('POST', '/__test/reset', { body: { now } });
      expect(reply.status).toBe(400);
      expect(reply.body.message).toContain('now must be an ISO 8601 instant');
    },
  );
});

describe('without the test setting', () => {
  it('has no test hooks', async () => {
    const plain = await TestServer.start({ config: { testHooks: false } });
    try {
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['GET', '/__test/requests'],
        ['POST', '/__test/faults'],
      ] as const) {
        expect(
          (await plain.call(method, path, { body: method === 'GET' ? undefined : {} })).status,
        ).toBe(404);
      }
      expect((await plain.call('GET', '/health')).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
