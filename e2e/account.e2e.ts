import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { signIn, toSignIn } from './support/session';
import { addFault, resetBackend } from './support/testHooks';

const resetSent = 'An email has been sent with instructions to reset your password';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function openAccount(page: Page) {
  await page.getByRole('button', { name: /^My Account, / }).click();
  await expect(page.getByRole('textbox', { name: 'FIRST NAME', exact: true })).toBeVisible();
}

async function fault(page: Page, fault: object) {
  const reply = await addFault(page.request, fault);
  expect(reply.ok()).toBe(true);
}

test.describe('account', () => {
  test('a newcomer signs up, lands on the main screen and is led to a first profile', async ({
    page,
  }) => {
    await toSignIn(page);
    await page.getByRole('button', { name: 'Create a new account', exact: true }).click();
    await expect(page).toHaveURL(/\/sign-up$/);
    await expect(page.getByRole('heading', { name: 'Sign Up', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'SIGN UP', exact: true }).click();
    await expect(page.getByText('Please enter your email', { exact: true })).toBeVisible();
    await expect(page.getByText('The password is too short', { exact: true })).toBeVisible();

    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('  newcomer@ovrix.local ');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('fresh1234');
    await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('fresh1234');
    await page.getByRole('button', { name: 'SIGN UP', exact: true }).click();

    await expect(page).toHaveURL(/\/main$/);
    await expect(
      page.getByText(
        "Great! You've taken a huge step forward in shifting your perspective and decoding behavior.",
        { exact: true },
      ),
    ).toBeVisible();
    // Nothing beneath the main screen: Back does not return to the form.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'SIGN UP', exact: true })).toHaveCount(0);

    // The same account cannot be made twice.
    // Signed out on this device (the dialog leaves no way past it but a first profile).
    await page.evaluate(() => localStorage.removeItem('BACKEND_TOKEN'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Create a new account', exact: true }).click();
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('newcomer@ovrix.local');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('fresh1234');
    await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('fresh1234');
    await page.getByRole('button', { name: 'SIGN UP', exact: true }).click();
    await expect(
      page.getByText(
        'A user with this email address already exists. If you know your password, please sign in.',
        { exact: true },
      ),
    ).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue(
      'newcomer@ovrix.local',
    );
  });

  test('a password reset confirms and closes, and a refusal is shown', async ({ page }) => {
    await toSignIn(page);
    await page.getByRole('button', { name: 'I forgot my password', exact: true }).click();
    await expect(page).toHaveURL(/\/forgot$/);
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('carer@ovrix.local');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText(resetSent)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible({
      timeout: 6000,
    });
    await expect(page).not.toHaveURL(/\/forgot$/);

    // The backend answers every address alike; its refusal is staged here.
    await fault(page, {
      method: 'POST',
      path: '/us/api/forgot-password',
      status: 404,
      body: { message: 'No account was found for this email address' },
    });
    await page.getByRole('button', { name: 'I forgot my password', exact: true }).click();
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('nobody@ovrix.local');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(
      page.getByText('No account was found for this email address', { exact: true }),
    ).toBeVisible();
    await page.waitForTimeout(3500);
    await expect(page).toHaveURL(/\/forgot$/);
    await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue(
      'nobody@ovrix.local',
    );
  });

  test('the account page saves a new name, and keeps it typed when the save fails', async ({
    page,
  }) => {
    await signIn(page, 'carer@ovrix.local');
    await openAccount(page);
    await expect(page.getByText('Current Region: United States', { exact: true })).toBeVisible();

    await fault(page, {
      method: 'POST',
      path: '/us/api/profiles',
      status: 500,
      body: { message: 'The account service is resting' },
    });
    await page.getByRole('textbox', { name: 'FIRST NAME', exact: true }).fill('Robin');
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page.getByText('The account service is resting', { exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'FIRST NAME', exact: true })).toHaveValue(
      'Robin',
    );

    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'FIRST NAME', exact: true })).toHaveCount(0);
    await expect(page).toHaveURL(/\/main$/);
    await page.reload();
    await openAccount(page);
    await expect(page.getByRole('textbox', { name: 'FIRST NAME', exact: true })).toHaveValue(
      'Robin',
    );
  });

  test('going offline shows the banner until the connection is back', async ({ page, context }) => {
    await signIn(page, 'carer@ovrix.local');
    await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
    await expect(page.getByText('No internet connection.', { exact: true })).toHaveCount(0);
    await context.setOffline(true);
    await expect(page.getByText('No internet connection.', { exact: true })).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('No internet connection.', { exact: true })).toHaveCount(0);
  });
});
