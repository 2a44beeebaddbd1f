/*
 * Checks how a caller gets a token and what the backend does with it: password sign-in,
 * registration, federated sign-in, bearer checks, password reset and the CORS preflight. Tokens
 * come from the public endpoints, or from the /__test/ routes when a test needs one that those
 * would not hand out, such as an expired one. A returned token is mostly proved by using it, by
 * opening /current and looking at the account behind it. One server serves the file and is reset
 * before each test, so registered accounts do not pile up.
 */
import { decodeJwt, SignJWT } from 'jose';

import { TestServer } from './TestServer';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * This is a function because server is assigned only in beforeAll; calling server.api while the
 * describe blocks are being collected would hit an undefined variable. Without a token argument
 * the calls go out unsigned.
 */
const us = () => server.api('us');

describe('sign-in', () => {
  it('gives a JWT that expires 30 days ahead and opens /current', async () => {
    const reply = await us()('POST', '/login', {
      email: 'carer@ovrix.local',
      password: 'demo1234',
    });
    expect(reply.status).toBe(200);
    // decodeJwt reads the payload without checking the signature, so it shows only what the token
    // claims. The /current call below shows that the server accepts it.
    const payload = decodeJwt(reply.body.token);
    expect(payload.exp).toBe(reply.body.exp);
    // exp counts seconds while Date.now() counts milliseconds, hence the division. The bound is 30
    // * 86400 - 60 = 2591940 seconds, which leaves a minute for the request; a longer lifetime
    // would pass too.
    expect((payload.exp as number) - Date.now() / 1000).toBeGreaterThan(30 * 86400 - 60);
    const current = await server.api('us', reply.body.token)('GET', '/current');
    expect(current.body).toMatchObject({ id: 1, email: 'carer@ovrix.local' });
  });

  it('takes the e-mail address in any letter case', async () => {
    const reply = await us()('POST', '/login', {
      email: 'Carer@OVRIX.local',
      password: 'demo1234',
    });
    expect(reply.status).toBe(200);
  });

  // The three causes must give the same status and text, so that the reply does not tell a caller
  // whether an address has an account in this region.
  it.each([
    ['a wrong password', { email: 'carer@ovrix.local', password: 'demo12345' }],
    ['an unknown address', { email: 'nobody@ovrix.local', password: 'demo1234' }],
    ['an account of the other region', { email: 'au.carer@ovrix.local', password: 'demo1234' }],
  ])('refuses %s with one message', async (_case, body) => {
    const reply = await us()('POST', '/login', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: 'The email or password is incorrect' });
  });

  it('keeps accounts per region', async () => {
    const token = await server.login('au.carer@ovrix.local', 'au');
    const current = await server.api('au', token)('GET', '/current');
    expect(current.body).toMatchObject({
      email: 'au.carer@ovrix.local',
      date_format: 'dd/MM/yyyy',
    });
  });

  it.each([
    ['a missing key', { password: 'x' }, 'email is required'],
    ['a mistyped key', { email: 5, password: 'x' }, 'email must be a text'],
    ['a body that is not an object', null, 'The request body must be a JSON object'],
    ['a body that is not JSON', '{"email": ', 'The request body is not valid JSON'],
  ])('answers 400 naming the fault for %s', async (_case, body, message) => {
    // A null row is sent as the text "null", which is valid JSON but no object. It therefore
    // reaches the object check, while the cut-off text in the last row already fails at parsing.
    const reply = await server.call('POST', '/us/api/login', {
      body: body === null ? 'null' : body,
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message });
  });
});

describe('registration', () => {
  // The defaults form a valid registration and body is spread last, so a row changes only what it
  // tests. A key set to undefined overrides its default and then vanishes in JSON, which is how
  // "password_confirm is required" is provoked.
  const register = (body: Record<string, unknown>) =>
    us()('POST', '/register', {
      first_name: '',
      last_name: '',
      email: 'new.carer@ovrix.local',
      password: 'secret123',
      password_confirm: 'secret123',
      ...body,
    });

  it('creates an account without profiles that can sign in at once', async () => {
    const reply = await register({});
    expect(reply.status).toBe(200);
    const current = await server.api('us', reply.body.token)('GET', '/current');
    expect(current.body).toMatchObject({
      email: 'new.carer@ovrix.local',
      first_name: '',
      total_observables: 0,
    });
    expect(current.body.role).not.toBe('observable');
    // Signing in with the password afterwards shows that the account was stored with it, beyond
    // the token that registration returned.
    expect(
      (await us()('POST', '/login', { email: 'new.carer@ovrix.local', password: 'secret123' }))
        .status,
    ).toBe(200);
  });

  it('refuses a known e-mail with the phrase the app looks for', async () => {
    const reply = await register({ email: 'carer@ovrix.local' });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain('A user with this email address already exists');
  });

  // The short password is given in both fields; otherwise the mismatch could be reported instead
  // of the length. "short1" has 6 characters where 8 are needed.
  it.each([
    [{ password_confirm: 'secret124' }, 'password_confirm does not match password'],
    [
      { password: 'short1', password_confirm: 'short1' },
      'password must be at least 8 characters long',
    ],
    [{ email: 'not-an-address' }, 'email must be an e-mail address'],
    [{ password_confirm: undefined }, 'password_confirm is required'],
  ])('refuses %p', async (change, message) => {
    const reply = await register(change);
    expect(reply).toMatchObject({ status: 400, body: { message } });
  });
});

describe('federated sign-in', () => {
  // Asks the test route for a token for this address. The names are fixed to Sky Lane, which the
  // test of a new account reads back.
  const socialToken = async (email: string) =>
    (
      await server.call('POST', '/__test/social-token', {
        body: { email, first_name: 'Sky', last_name: 'Lane' },
      })
    ).body.token;

  it('signs a known account in by its e-mail', async () => {
    const reply = await us()('POST', '/social/login', {
      token: await socialToken('carer@ovrix.local'),
    });
    expect(reply.status).toBe(200);
    // The subject is the account id as text. "1" is the id /current gives for this address, so no
    // second account was made.
    expect(decodeJwt(reply.body.token).sub).toBe('1');
  });

  it('makes an account for a new e-mail, with the names of the token', async () => {
    const reply = await us()('POST', '/social/login', {
      token: await socialToken('sky@ovrix.local'),
    });
    const current = await server.api('us', reply.body.token)('GET', '/current');
    expect(current.body).toMatchObject({
      email: 'sky@ovrix.local',
      first_name: 'Sky',
      total_observables: 0,
    });
  });

  // The first row is a well-formed token with an hour to run, so neither its shape nor its age
  // explains the refusal. The rows hold functions, so signing happens inside the test.
  it.each([
    [
      'a token signed with another key',
      async () =>
        new SignJWT({ email: 'carer@ovrix.local' })
          .setProtectedHeader({ alg: 'HS256' })
          .setIssuer('ovrix-local-social-test')
          .setExpirationTime('1h')
          .sign(new TextEncoder().encode('x'.repeat(40))),
    ],
    ['a text that is no token', async () => 'abc.def.ghi'],
  ])('refuses %s with 401', async (_case, make) => {
    const reply = await us()('POST', '/social/login', { token: await make() });
    expect(reply).toMatchObject({
      status: 401,
      body: { message: 'The sign-in token could not be verified' },
    });
  });
});

describe('bearer token on secure endpoints', () => {
  // The negative lifetime puts the end of the token in the past at once, so the test need not wait
  // for it to expire.
  const expired = async () =>
    (
      await server.call('POST', '/__test/token', {
        body: { region: 'us', email: 'carer@ovrix.local', expires_in: -10 },
      })
    ).body.token;

  // Replacing the last three characters of a good token touches only its signature; header and
  // payload stay as issued. The last row logs in to "au" but is used on "us".
  it.each([
    ['no token', async () => undefined, 'Sign in first: this request needs a bearer token'],
    [
      'a token with a wrong signature',
      async () => `${(await server.login('carer@ovrix.local')).slice(0, -3)}abc`,
      'The token is not valid',
    ],
    ['an expired token', expired, 'The token has expired'],
    [
      'a token of the other region',
      () => server.login('au.carer@ovrix.local', 'au'),
      'The token was issued for another region',
    ],
  ])('answers 401 with a message for %s', async (_case, token, message) => {
    const reply = await server.api('us', await token())('GET', '/observables');
    expect(reply).toMatchObject({ status: 401, body: { message } });
  });

  it('lets the unsigned endpoints through without a token', async () => {
    const reply = await us()('POST', '/forgot-password', { reference: 'carer@ovrix.local' });
    expect(reply.status).toBe(200);
  });
});

describe('password reset', () => {
  it.each(['carer@ovrix.local', 'nobody@ovrix.local'])(
    'answers the same for %s',
    async (reference) => {
      const reply = await us()('POST', '/forgot-password', { reference });
      expect(reply.status).toBe(200);
      expect(reply.body.message).toMatch(/If an account exists/);
    },
  );

  it('needs the reference', async () => {
    const reply = await us()('POST', '/forgot-password', {});
    expect(reply).toMatchObject({ status: 400, body: { message: 'reference is required' } });
  });
});

describe('CORS for the web build', () => {
  it('answers the preflight of a DELETE with a JSON body and a bearer token', async () => {
    // A browser sends this request by itself before a cross-origin DELETE with these headers, and
    // blocks the DELETE if the answer does not allow them. It carries no bearer token, so the
    // server must answer it without one.
    const reply = await server.call('OPTIONS', '/us/api/notifications/abc', {
      headers: {
        Origin: 'http://127.0.0.1:8790',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBeLessThan(300);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8790');
    expect(reply.headers.get('access-control-allow-methods')).toContain('DELETE');
    // Header names ignore letter case, so the list is lowered before comparing. If the header is
    // absent the value is undefined and the assertion fails.
    expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });
});
