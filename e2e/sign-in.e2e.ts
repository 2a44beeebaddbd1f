import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { backend } from './support/ports';
import { type Region, enterCredentials, toSignIn } from './support/session';
import { resetBackend } from './support/testHooks';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function chooseRegion(page: Page, region: Region) {
  await toSignIn(page, region);
  await expect(page.getByText(`Region: ${region}`, { exact: true })).toBeVisible();
}

test.describe('sign-in', () => {
  test('from a first start to the main screen, kept across a reload', async ({ page }) => {
    await chooseRegion(page, 'United States');

    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await expect(
      page.getByText('Please enter an email or username', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Please enter a password', { exact: true })).toBeVisible();

    await enterCredentials(page, 'carer@ovrix.local', 'wrong-password');
    await expect(
      page.getByText('The email or password is incorrect', { exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email or Username', exact: true })).toHaveValue(
      '',
    );

    await enterCredentials(page, 'carer@ovrix.local');
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Analyze', exact: true })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
  });

  test('once signed in, Back and a typed sign-in address stay on the main screen', async ({
    page,
  }) => {
    await chooseRegion(page, 'United States');
    await enterCredentials(page, 'carer@ovrix.local');
    await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveCount(0);

    await page.goto('/sign-in');
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toHaveCount(0);
  });

  test('LOG OUT opens sign-in and Back does not return to the main screen', async ({ page }) => {
    await toSignIn(page);
    await enterCredentials(page, 'self@ovrix.local');
    await expect(page.getByRole('heading', { name: 'Jamie Quinn', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'LOG OUT', exact: true }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();

    await page.goBack();
    await expect(page).not.toHaveURL(/\/main$/);
    await expect(page.getByRole('heading', { name: 'Jamie Quinn', exact: true })).toHaveCount(0);
  });

  test('an Australian user works against the Australian backend', async ({ page }) => {
    const apiHosts = new Set<string>();
    page.on('request', (request) => {
      const match = new RegExp(`^${backend}/(us|au)/api/`).exec(request.url());
      if (match?.[1]) apiHosts.add(match[1]);
    });
    await chooseRegion(page, 'Australia');
    await enterCredentials(page, 'au.carer@ovrix.local');
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('heading', { name: 'Oliver Thompson', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Analyse', exact: true })).toBeVisible();
    expect([...apiHosts]).toEqual(['au']);
  });

  test('staff without profiles are asked to wait for an administrator', async ({ page }) => {
    await chooseRegion(page, 'United States');
    await enterCredentials(page, 'staff@ovrix.local');
    await expect(page.getByText("We're not quite ready yet!", { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'LOG OUT', exact: true }).last().click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
  });

  test("the sign-in screen's region link returns to that sign-in screen", async ({ page }) => {
    await chooseRegion(page, 'United States');
    await page.getByRole('button', { name: 'Region: United States', exact: true }).click();
    await page.getByRole('button', { name: 'Region: United States', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Australia', exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByText('Region: Australia', { exact: true })).toBeVisible();
    // Beneath it only the first region choice, and nothing before that.
    await page.goBack();
    await expect(page).toHaveURL(/\/region$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(auth|region)$/);
  });
});
