/*
 * Sends HTTP requests to a running backend and checks how it answers at the edges of its API:
 * overlong addresses, bodies it does not take, CORS, what the request log keeps, token claims and
 * repeated failed sign-ins. The tests share one server, started once and closed after the last
 * test. Most requests go through `server.call` with a full path and their own headers;
 * `server.api` takes a region and an optional token, then a path below that region's API. A
 * signed-in request first needs a token from `server.login`.
 */
import { SignJWT } from 'jose';

import { developmentDefaults } from '../config';
import { TestServer } from './TestServer';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// The tests depend on a fresh state: the log test reads the first logged request by its index, and
// the sign-in test counts failures of one account from zero.
beforeEach(() => server.reset());

const page = 'http://127.0.0.1:8790';
// A push token as long as real ones get.
const longToken = `fcm:${'a1B2-c3_D4'.repeat(17)}`;

describe('push tokens', () => {
  it('removes a token of real length that was registered', async () => {
    const token = await server.login('carer@ovrix.local');
    const api = server.api('us', token);
    // The token is 4 + 10 * 17 = 174 characters long. It is registered in a JSON body but removed
    // as a path segment, so the router must accept that length in the address.
    expect((await api('POST', '/notifications', { token: longToken })).status).toBe(200);
    const removed = await server.call('DELETE', `/us/api/notifications/${longToken}`, {
      token,
      headers: { Origin: page },
    });
    expect(removed).toMatchObject({ status: 200, body: {} });
    expect(removed.headers.get('access-control-allow-origin')).toBe(page);
  });

  it('answers an address past any token with 414, a JSON message and CORS headers', async () => {
    // 20,000 characters go far beyond the 174 of the token above. The refusal still needs the CORS
    // header, or a page's script could not read its status and message.
    const reply = await server.call('DELETE', `/us/api/notifications/${'x'.repeat(20000)}`, {
      token: await server.login('carer@ovrix.local'),
      headers: { Origin: page },
    });
    expect(reply).toMatchObject({ status: 414, body: { message: 'The address is too long' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(page);
  });
});

describe('framework refusals carry a JSON message and CORS headers', () => {
  // The first body is 1,100,000 letters plus 8 characters of JSON around them. Both cases expect
  // status 400, not the more specific 413 or 415.
  it.each([
    ['a body past the limit', 'application/json', JSON.stringify({ a: 'x'.repeat(1_100_000) })],
    ['a content type the API does not take', 'application/xml', '<login/>'],
  ])('%s', async (_case, contentType, body) => {
    const reply = await server.call('POST', '/us/api/login', {
      body,
      headers: { Origin: page, 'Content-type': contentType },
    });
    expect(reply.status).toBe(400);
    // The wording is left open; a client can count only on the message being a text.
    expect(typeof reply.body.message).toBe('string');
    expect(reply.headers.get('access-control-allow-origin')).toBe(page);
  });
});

describe('CORS', () => {
  // The third column is the expected allow-origin header, where null means that it is absent. The
  // last origin begins with the text of a loopback address but names another host, so comparing
  // prefixes would wrongly admit it.
  it.each([
    ['a loopback page on any port', 'http://localhost:19006', 'http://localhost:19006'],
    ['another site', 'https://evil.example', null],
    ['a look-alike of loopback', 'http://127.0.0.1.evil.example', null],
  ])('answers %s', async (_case, origin, allowed) => {
    const reply = await server.call('OPTIONS', '/us/api/login', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it.each([
    ['GET', '/__test/requests'],
    ['POST', '/__test/reset'],
    ['OPTIONS', '/__test/reset'],
  ])('never serves %s %s to a web page, not even a loopback one', async (method, path) => {
    const reply = await server.call(method, path, {
      headers: { Origin: page, 'Access-Control-Request-Method': 'POST' },
    });
    // Both checks matter: a browser may send a plain GET without asking first, so the missing
    // header would only hide the answer, while the status shows that the request itself was
    // refused.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the request log', () => {
  it('masks passwords and tokens', async () => {
    // This has to stay the first request after the reset, because the last assertion looks for it
    // at `requests[0]`.
    await server.api('us')('POST', '/login', { email: 'carer@ovrix.local', password: 'demo1234' });
    await server.api('us')('POST', '/register', {
      email: 'new@ovrix.local',
      password: 'n3w-secret',
      password_confirm: 'n3w-secret',
    });
    await server.api('us')('POST', '/social/login', { token: 'eyJsecret' });
    // Keys the route ignores are logged too, nested or not.
    await server.api('us')('POST', '/forgot-password', {
      reference: 'a@b.co',
      extra: { new_password: 'nested-secret', id_token: 'eyJnested' },
    });
    const { requests } = (await server.call('GET', '/__test/requests')).body;
    // Searching the whole log as one text finds a secret under any key and at any depth.
    const log = JSON.stringify(requests);
    for (const secret of ['demo1234', 'n3w-secret', 'eyJsecret', 'nested-secret', 'eyJnested'])
      expect(log).not.toContain(secret);
    expect(requests[0].body).toEqual({ email: 'carer@ovrix.local', password: '***' });
  });
});

describe('bodies', () => {
  // HTML forms can send both types without a preflight. The plain text holds well-formed JSON, so
  // it is the declared type that gets refused, not the content.
  it.each([
    ['form-encoded', 'application/x-www-form-urlencoded', 'email=a%40b.co&password=x'],
    ['plain text', 'text/plain', '{"email":"a@b.co","password":"x"}'],
  ])('refuses a %s body on the API, which a cross-site form could send', async (_c, type, body) => {
    const reply = await server.call('POST', '/us/api/register', {
      body,
      headers: { 'Content-type': type },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain('is not accepted');
  });
});

describe('bearer tokens', () => {
  const key = new TextEncoder().encode(developmentDefaults.jwtSecret);

  it('refuses a well-signed token without "exp"', async () => {
    // Signed with the development secret, so the signature itself holds; the expiry claim is left
    // out by never calling `setExpirationTime`.
    const forever = await new SignJWT({ region: 'us' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject('1')
      .setIssuer('ovrix-local-backend')
      .setIssuedAt()
      .sign(key);
    const reply = await server.api('us', forever)('GET', '/current');
    expect(reply).toMatchObject({ status: 401, body: { message: 'The token is not valid' } });
  });
});

describe('sign-in attempts', () => {
  const attempt = (email: string, password: string) =>
    server.api('us')('POST', '/login', { email, password });

  it('refuses an account after 10 failures a minute with 429, even the right password', async () => {
    // Each of the ten wrong passwords still gets the ordinary 400; the limit shows from the
    // eleventh attempt on.
    for (let i = 0; i < 10; i += 1) {
      expect((await attempt('carer@ovrix.local', 'wrong')).status).toBe(400);
    }
    // The capital C shows that failures are counted per account whatever the case of the address:
    // ten under "carer@" also block "Carer@".
    const blocked = await attempt('Carer@ovrix.local', 'demo1234');
    expect(blocked).toMatchObject({
      status: 429,
      body: { message: 'Too many failed sign-in attempts. Wait a minute and try again.' },
    });
    // Another account from the same address is not held up.
    expect((await attempt('caregiver@ovrix.local', 'demo1234')).status).toBe(200);
  });
});
