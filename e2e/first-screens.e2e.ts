/*
 * Browser journeys through the app's opening screens: where a typed address lands before anyone
 * has signed in, and what the carer reads when sign-in or the profile list fails. A region kept in
 * localStorage decides which screen comes first, so tests that need the sign-in form store one
 * before they navigate. Failures are set up ahead of the request they spoil, either by aborting it
 * in the browser or by queueing a fault at the backend.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { backend } from './support/ports';
import { resetBackend } from './support/testHooks';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // A queued fault lives in the backend and can outlast the page that was meant to meet it, so
  // leftovers are dropped before the next test.
  await request.delete(`${backend}/__test/faults`);
});

/**
 * An init script runs before the page's own scripts on every load, so the app finds the region at
 * its first read. Call this before goto, or the first load misses it.
 */
const storeRegion = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('REGION_STORAGE_KEY', 'United States'));

async function signIn(page: Page) {
  await page
    .getByRole('textbox', { name: 'Email or Username', exact: true })
    .fill('carer@ovrix.local');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
}

test.describe('typed addresses without a sign-in', () => {
  for (const path of ['/main', '/registry', '/new-profile']) {
    test(`${path} opens sign-in when a region is stored`, async ({ page }) => {
      await storeRegion(page);
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
      await expect(page).toHaveURL(/\/sign-in$/);
      await expect(page.getByText('No bearer token is held', { exact: true })).toHaveCount(0);
    });
  }

  for (const path of ['/main', '/sign-in', '/sign-up']) {
    test(`${path} opens the region choice when none is stored`, async ({ page }) => {
      // With no region stored, even the sign-in and sign-up addresses give way to the region
      // choice.
      await page.goto(path);
      await expect(
        page.getByRole('heading', { name: 'Select your Region', exact: true }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/region$/);
    });
  }
});

test.describe('failures without a reply from the backend', () => {
  test('no connection reads as a plain sentence', async ({ page }) => {
    await storeRegion(page);
    // An abort in the browser leaves the app with no status and no body, unlike the queued faults
    // below, which are real HTTP replies.
    await page.route('**/us/api/login', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await signIn(page);
    await expect(
      page.getByText('Cannot reach the server. Check your connection and try again.', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(page.getByText('Failed to fetch', { exact: true })).toHaveCount(0);
  });

  test("a proxy's HTML error page reads as a plain sentence", async ({ page, request }) => {
    await request.post(`${backend}/__test/faults`, {
      data: {
        method: 'POST',
        path: '/us/api/login',
        status: 502,
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      },
    });
    await storeRegion(page);
    await page.goto('/');
    await signIn(page);
    await expect(
      page.getByText('The server answered with an error. Try again later.', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Bad Gateway', { exact: true })).toHaveCount(0);
  });

  test('a failed profile list stops the spinner and loads again on a retry', async ({
    page,
    request,
  }) => {
    // The two failures are spent on the requests that follow sign-in, so the one behind the retry
    // button gets a real answer.
    await request.post(`${backend}/__test/faults`, {
      // The default profile and the list both fail.
      data: {
        method: 'GET',
        path: '/us/api/observables*',
        status: 500,
        body: 'plain text failure',
        count: 2,
      },
    });
    await storeRegion(page);
    await page.goto('/');
    await signIn(page);
    const retry = page.getByRole('button', { name: 'Try again to load the profiles', exact: true });
    await expect(retry).toBeVisible();
    await expect(page.getByText('plain text failure', { exact: true })).toHaveCount(0);
    // The app bar's spinner gives way to the retry; the pages below keep their own.
    await expect(page.getByTestId('appbar-header').getByRole('progressbar')).toHaveCount(0);
    await retry.click();
    // Which profile opens does not matter here, so a heading with one of the three names is
    // enough.
    await expect(page.getByRole('heading', { name: /Rivera|Lee|Quinn/ })).toBeVisible();
  });
});
