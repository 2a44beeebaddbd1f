import { type Page, expect, test } from '@playwright/test';

import { signIn, toSignIn } from './support/session';
import { addFault, resetBackend } from './support/testHooks';

const resetSent = 'An email has been sent with instructions to reset your password';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function openAccount(page: Page) {
  await page.getByRole('button', { name: 'My Account' }).click();
  await expect(page.getByRole('textbox', { name: 'FIRST NAME' })).toBeVisible();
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
    await page.getByRole('button', { name: 'Create a new account' }).click();
    await expect(page).toHaveURL(/\/sign-up$/);
    await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();

    await page.getByRole('button', { name: 'SIGN UP', exact: true }).click();
    await expect(page.getByText('Please enter your email')).toBeVisible();
    await expect(page.getByText('The password is too short')).toBeVisible();

    await page.getByRole('textbox', { name: 'Email' }).fill('  newcomer@ovrix.local ');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('fresh1234');
    await page.getByRole('textbox', { name: 'Confirm Password' }).fill('fresh1234');
    await page.getByRole('button', { name: 'SIGN UP', exact: true }).click();

    await expect(page).toHaveURL(/\/main$/);
    await expect(
      page.getByText(
        "Great! You've taken a huge step forward in shifting your perspective and decoding behavior.",
      ),
    ).toBeVisible();
    // Nothing beneath the main screen: Back does not return to the form.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'SIGN UP', exact: true })).toHaveCount(0);

    // The same account cannot be made twice.
    // Signed out on this device (the dialog leaves no way past it but a first profile).
    await page.evaluate(() => localStorage.removeItem('BACKEND_TOKEN'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await page.getByRole('button', { name: 'Create a new account' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill('newcomer@ovrix.local');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('fresh1234');
    await page.getByRole('textbox', { name: 'Confirm Password' }).fill('fresh1234');
    await page.getByRole('button', { name: 'SIGN UP', exact: true }).click();
    await expect(
      page.getByText(
        'A user with this email address already exists. If you know your password, please sign in.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('newcomer@ovrix.local');
  });

  test('a password reset confirms and closes, and a refusal is shown', async ({ page }) => {
    await toSignIn(page);
    await page.getByRole('button', { name: 'I forgot my password' }).click();
    await expect(page).toHaveURL(/\/forgot$/);
    await page.getByRole('textbox', { name: 'Email' }).fill('carer@ovrix.local');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText(resetSent)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 6000 });
    await expect(page).not.toHaveURL(/\/forgot$/);

    // The backend answers every address alike; its refusal is staged here.
    await fault(page, {
      method: 'POST',
      path: '/us/api/forgot-password',
      status: 404,
      body: { message: 'No account was found for this email address' },
    });
    await page.getByRole('button', { name: 'I forgot my password' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill('nobody@ovrix.local');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('No account was found for this email address')).toBeVisible();
    await page.waitForTimeout(3500);
    await expect(page).toHaveURL(/\/forgot$/);
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('nobody@ovrix.local');
  });

  test('the account page saves a new name, and keeps it typed when the save fails', async ({
    page,
  }) => {
    await signIn(page, 'carer@ovrix.local');
    await openAccount(page);
    await expect(page.getByText('Current Region: United States')).toBeVisible();

    await fault(page, {
      method: 'POST',
      path: '/us/api/profiles',
      status: 500,
      body: { message: 'The account service is resting' },
    });
    await page.getByRole('textbox', { name: 'FIRST NAME' }).fill('Robin');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('The account service is resting')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'FIRST NAME' })).toHaveValue('Robin');

    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('textbox', { name: 'FIRST NAME' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/main$/);
    await page.reload();
    await openAccount(page);
    await expect(page.getByRole('textbox', { name: 'FIRST NAME' })).toHaveValue('Robin');
  });

  test('going offline shows the banner until the connection is back', async ({ page, context }) => {
    await signIn(page, 'carer@ovrix.local');
    await expect(page.getByRole('heading', { name: 'Alex Rivera' })).toBeVisible();
    await expect(page.getByText('No internet connection.')).toHaveCount(0);
    await context.setOffline(true);
    await expect(page.getByText('No internet connection.')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('No internet connection.')).toHaveCount(0);
  });
});
