import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { resetBackend } from './support/testHooks';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signIn(page: Page, email: string) {
  await page.addInitScript(() => localStorage.setItem('REGION_STORAGE_KEY', 'United States'));
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email or Username', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
}

test.describe('accessibility on the web', () => {
  test('the region help is a modal dialog that takes focus, closes on Escape and gives it back', async ({
    page,
  }) => {
    await page.goto('/');
    const opener = page.getByRole('button', { name: 'What is this?', exact: true });
    await opener.focus();
    await opener.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Region Selection', exact: true });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect
      .poll(() => dialog.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the region list closes on Escape', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Region: United States', exact: true }).click();
    await expect(page.getByRole('menuitem', { name: 'Australia', exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem', { name: 'Australia', exact: true })).toHaveCount(0);
  });

  test('the region link is a touch target of at least 44 by 44', async ({ page }) => {
    await page.goto('/');
    const box = await page
      .getByRole('button', { name: 'Region: United States', exact: true })
      .boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    expect(box?.width).toBeGreaterThanOrEqual(44);
  });

  test("the app bar's LOG OUT is a touch target of at least 44 by 44", async ({ page }) => {
    await signIn(page, 'self@ovrix.local');
    const logOut = page.getByRole('button', { name: 'LOG OUT', exact: true });
    await expect(logOut).toBeVisible();
    const box = await logOut.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    expect(box?.width).toBeGreaterThanOrEqual(44);
  });

  test('the bottom bar names each tab once, its glyph hidden', async ({ page }) => {
    await signIn(page, 'carer@ovrix.local');
    const analyze = page.getByRole('tab', { name: 'Analyze', exact: true });
    await expect(analyze).toBeVisible();
    const name = await analyze.evaluate(
      (node) => node.getAttribute('aria-label') ?? node.textContent ?? '',
    );
    expect(name).toBe('Analyze');
    // Its icon is a private-use glyph, hidden from assistive technology.
    const glyphs = await analyze.evaluate((node) =>
      [...node.querySelectorAll('*')]
        .filter((each) => /[\uE000-\uF8FF]/.test(each.textContent ?? ''))
        .filter((each) => each.childElementCount === 0)
        .map((each) => each.closest('[aria-hidden="true"]') !== null),
    );
    // An empty list would prove nothing.
    expect(glyphs).not.toHaveLength(0);
    expect(glyphs).not.toContain(false);
  });
});
