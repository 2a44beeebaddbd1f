/*
 * Starts the real server on a port of this machine and talks to it with `fetch`, covering what
 * depends on a real connection: absolute photo URLs, and the refusal of oversized headers.
 * `beforeAll` builds the app, listens, and derives `origin` from the port it was given; the
 * requests below are all built on that origin. The cases share the one app and do not reset it.
 */
import { buildServer } from '../buildServer';
import type { Api } from '../http/fields';
import { demoPassword } from '../seed/accounts';

// The other suites go through `inject`; this one speaks HTTP over a loopback socket, as the
// app and the end-to-end tests do.
let app: Api;
let origin: string;

beforeAll(async () => {
  app = await buildServer({ config: { testHooks: true } });
  // Port 0 lets the system pick a free port, so the number is known only after listening, when
  // `address()` is read.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // `address()` may also return null or, for a pipe, a text; this check narrows the type to the
  // object that has a port.
  if (!address || typeof address !== 'object') throw new Error('The server has no port');
  origin = `http://127.0.0.1:${address.port}`;
});
afterAll(() => app.close());

const json = { 'Content-type': 'application/json', Accept: 'application/json' };

it('signs in, reads a profile whose photo URL points at this socket, and serves the photo', async () => {
  const login = await fetch(`${origin}/us/api/login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email: 'carer@ovrix.local', password: demoPassword }),
  });
  expect(login.status).toBe(200);
  const { token } = (await login.json()) as { token: string };
  const profile = await fetch(`${origin}/us/api/observables/101`, {
    headers: { ...json, Authorization: `Bearer ${token}` },
  });
  const { photo } = (await profile.json()) as { photo: string };
  // The port differs from run to run, so the server has to build the photo URL from the address in
  // use and not from a fixed one.
  expect(photo.startsWith(`${origin}/media/us/photos/`)).toBe(true);
  const picture = await fetch(photo);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  // An upload is never read as anything but the type it was stored with.
  expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
});

it('refuses a mistyped body with 400 and a JSON message', async () => {
  const reply = await fetch(`${origin}/us/api/login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email: ['carer@ovrix.local'], password: demoPassword }),
  });
  expect(reply.status).toBe(400);
  expect(reply.headers.get('content-type')).toContain('application/json');
  expect(await reply.json()).toEqual({ message: 'email must be a text' });
});

it('answers headers past the limit with 431, a JSON message and CORS headers', async () => {
  // 20000 characters of padding exceed the header limit. `Origin` is sent because the refusal must
  // still carry CORS headers: without them a browser would hide the 431 and its message from the
  // page.
  const reply = await fetch(`${origin}/us/api/current`, {
    headers: { ...json, Origin: 'http://127.0.0.1:8790', 'X-Padding': 'x'.repeat(20000) },
  });
  expect(reply.status).toBe(431);
  expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8790');
  expect(await reply.json()).toEqual({ message: 'The request headers are too large' });
});
