import { expect, test } from './support/journey';
import { journeyNow } from './support/journeyClock';
import { signIn } from './support/session';

test.describe('start-up', () => {
  test('opens the region choice on an empty store', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/region$/);
    await expect(page).toHaveTitle(/^OVRIX \| /);
    await expect(
      page.getByRole('heading', { name: 'Select your Region', exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Region: United States', exact: true }),
    ).toBeVisible();
  });

  test('opens sign-in when a region is stored', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('REGION_STORAGE_KEY', 'United States'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
    await expect(page.getByText('Region: United States', { exact: true })).toBeVisible();
  });

  test('asks for the region first even with a valid stored token', async ({ page }) => {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const token = `${part({ alg: 'HS256' })}.${part({ exp: Math.floor(journeyNow().getTime() / 1000) + 864000 })}.s`;
    await page.addInitScript((stored) => localStorage.setItem('BACKEND_TOKEN', stored), token);
    await page.goto('/');
    await expect(page).toHaveURL(/\/region$/);
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
  });

  test('an app frame whose code does not come says so, and comes on "Try again"', async ({
    page,
  }) => {
    let refuse = true;
    await page.route(/\/AppFrame-[^/]*\.js$/, (route) =>
      refuse ? route.abort() : route.continue(),
    );
    await page.addInitScript(() => localStorage.setItem('REGION_STORAGE_KEY', 'United States'));
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText(
      'This page could not be loaded. Check the connection and try again.',
    );
    refuse = false;
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
  });

  test('the region choice of a first start works before the app frame is in', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/AppFrame-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Region: United States', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Australia', exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    expect(await page.evaluate(() => localStorage.getItem('REGION_STORAGE_KEY'))).toBe('Australia');
    release();
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
    await expect(page.getByText('Region: Australia', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/auth$/);
    // One sign-in page on top of the region choice: Back returns to it.
    await page.goBack();
    await expect(
      page.getByRole('heading', { name: 'Select your Region', exact: true }),
    ).toBeVisible();
  });

  test('each text face is fetched once, the icon fonts loaded after them included', async ({
    page,
  }) => {
    // Counted on the wire: the journey's clock stands in for the page's performance entries.
    const fetched: string[] = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (name.endsWith('.ttf')) fetched.push(name.split('.')[0] ?? '');
    });
    await signIn(page, 'carer@ovrix.local');
    await page.waitForLoadState('networkidle');
    expect(fetched).toEqual(expect.arrayContaining(['Nunito_400Regular', 'FontAwesome6_Solid']));
    const texts = fetched.filter((name) => name.startsWith('Nunito'));
    expect(texts).toEqual([...new Set(texts)]);
  });
});
