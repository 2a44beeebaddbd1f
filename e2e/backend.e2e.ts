// The local backend that the Playwright config starts beside the web export.
import { expect, test } from './support/journey';
import { loggedRequests } from './support/backendLog';
import { backend } from './support/ports';
import { resetBackend } from './support/testHooks';

test.describe('the local backend, seen from the web app', () => {
  test.beforeEach(async ({ request }) => {
    expect((await resetBackend(request)).ok()).toBe(true);
  });

  test('answers the page across origins: sign-in, a secure read and a DELETE with a body', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const result = await page.evaluate(async (base) => {
      const json = { 'Content-type': 'application/json', Accept: 'application/json' };
      const login = await fetch(`${base}/us/api/login`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ email: 'carer@ovrix.local', password: 'demo1234' }),
      });
      const { token } = await login.json();
      const secure = { ...json, Authorization: `Bearer ${token}` };
      const current = await fetch(`${base}/us/api/current`, { headers: secure });
      const added = await fetch(`${base}/us/api/notifications`, {
        method: 'POST',
        headers: secure,
        body: JSON.stringify({ token: 'e2e-device' }),
      });
      const removed = await fetch(`${base}/us/api/notifications/e2e-device`, {
        method: 'DELETE',
        headers: secure,
        body: '{}',
      });
      return {
        login: login.status,
        email: (await current.json()).email,
        added: added.status,
        removed: [removed.status, await removed.json()],
      };
    }, backend);
    expect(result).toEqual({
      login: 200,
      email: 'carer@ovrix.local',
      added: 200,
      removed: [200, {}],
    });

    const requests = await loggedRequests(request);
    // The browser asked first: the bearer token and JSON content type need a preflight.
    expect(requests).toContainEqual(
      expect.objectContaining({ method: 'OPTIONS', path: '/us/api/notifications/e2e-device' }),
    );
    expect(requests).toContainEqual(
      expect.objectContaining({
        method: 'DELETE',
        path: '/us/api/notifications/e2e-device',
        body: {},
        status: 200,
      }),
    );
  });

  test('serves the pictures the app loads straight from their URLs', async ({ page }) => {
    await page.goto('/');
    const loaded = await page.evaluate(async (base) => {
      const load = (src: string) =>
        new Promise<boolean>((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image.naturalWidth > 0);
          image.onerror = () => resolve(false);
          image.src = src;
        });
      return Promise.all([
        load(`${base}/assets/app/panel/default/happy.png`),
        load(`${base}/weather/icons/rain.png`),
      ]);
    }, backend);
    expect(loaded).toEqual([true, true]);
  });
});
