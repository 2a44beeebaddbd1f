import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('opens the region choice on an empty store', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/region$/);
    await expect(page).toHaveTitle(/^OVRIX \| /);
  });

  test('opens sign-in when a region is stored', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('REGION_STORAGE_KEY', 'United States'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in$/);
  });
});
