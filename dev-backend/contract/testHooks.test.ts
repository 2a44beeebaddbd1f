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
