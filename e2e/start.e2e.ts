import { expect, test } from './support/journey';
import { journeyNow } from './support/journeyClock';
import { enterCredentials } from './support/session';

/** The contrast ratio of two computed CSS colours ("rgb(r, g, b)"). */
function contrast(one: string, two: string): number {
  const luminance = (colour: string) => {
    const [r = 0, g = 0, b = 0] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(one), luminance(two)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

test.describe('start-up', () => {
  test("the page's own loading view shows before any script, readable, until the app is drawn", async ({
    page,
  }) => {
    // When the first screen's heading came and when the loading view went.
    await page.addInitScript(() => {
      const seen = window as unknown as { headingAt?: number; loadingGoneAt?: number };
      new MutationObserver(() => {
        if (
          seen.headingAt === undefined &&
          document.body?.textContent?.includes('Select your Region')
        )
          seen.headingAt = performance.now();
        if (
          seen.loadingGoneAt === undefined &&
          document.body &&
          !document.getElementById('app-loading')
        )
          seen.loadingGoneAt = performance.now();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const loading = page.getByRole('status');
    await expect(loading).toHaveText('Loading OVRIX…');
    const [text, background] = await loading.evaluate((view) => {
      const style = getComputedStyle(view);
      return [style.color, style.backgroundColor];
    });
    expect(contrast(text ?? '', background ?? '')).toBeGreaterThanOrEqual(3);

    release();
    const heading = page.getByRole('heading', { name: 'Select your Region', exact: true });
    await expect(heading).toBeVisible();
    const drawnAt = await heading.boundingBox();
    await expect(page.locator('#app-loading')).toHaveCount(0);
    // It went after the app had drawn its page, and nothing moved when it did.
    const { headingAt, loadingGoneAt } = await page.evaluate(() => {
      const seen = window as unknown as { headingAt?: number; loadingGoneAt?: number };
      return { headingAt: seen.headingAt, loadingGoneAt: seen.loadingGoneAt };
    });
    expect(loadingGoneAt).toBeGreaterThan(headingAt ?? Infinity);
    expect(await heading.boundingBox()).toEqual(drawnAt);
  });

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

  test('each text face is fetched once, as WOFF2, and an icon font once a glyph is drawn', async ({
    page,
  }) => {
    // Counted on the wire: the journey's clock stands in for the page's performance entries.
    const fetched: string[] = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (/\.(ttf|woff2)$/.test(name)) fetched.push(name.split('.')[0] ?? '');
    });
    await page.addInitScript(() => localStorage.setItem('REGION_STORAGE_KEY', 'United States'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
    // The Latin faces of the families the page draws with (the page preloads them), and of
    // the icon fonts only the brands (cut down to the app's marks), whose Google mark it
    // draws; the last text face may follow once the page is up.
    const first = [
      'nunito-latin-400-normal',
      'nunito-latin-700-normal',
      'nunito-sans-latin-400-normal',
    ];
    await expect.poll(() => fetched).toEqual(expect.arrayContaining([...first, 'fa6-brands-app']));
    const others = fetched.filter((name) => ![...first, 'fa6-brands-app'].includes(name));
    expect(others.filter((name) => name !== 'nunito-sans-latin-700-normal')).toEqual([]);
    await enterCredentials(page, 'carer@ovrix.local');
    await expect(page).toHaveURL(/\/main$/);
    await page.waitForLoadState('networkidle');
    expect(fetched).toEqual(
      expect.arrayContaining(['nunito-sans-latin-700-normal', 'FontAwesome6_Solid']),
    );
    expect(fetched).toEqual([...new Set(fetched)]);
  });
});
