/*
 * Creates one profile and edits another in the browser, then asks the backend what was stored. In
 * both tests the form is filled and saved, and the profiles are read back only after the page has
 * moved to /main. Text boxes are found by their exact accessible names, so a changed label fails
 * these tests even when saving still works. The backend is reset before each test because both
 * change the profiles of the same account.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { backend } from './support/ports';
import { signIn as signInAs } from './support/session';
import { authAs, resetBackend } from './support/testHooks';

/**
 * Used for the browser sign-in and for the direct requests alike, so that both see the same
 * account's profiles.
 */
const email = 'carer@ovrix.local';
// A red 2 by 2 PNG.
const smallPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The reply is cast to this shape without being checked, so a field the backend leaves out shows
 * up as undefined in an expectation.
 */
interface Profile {
  id: number;
  subject_first_name: string;
  subject_last_name: string;
  birth_date: string | null;
  color: string;
  photo: string;
  track_menstruation: boolean;
  current_city: string;
  current_state: string;
  current_country: string;
  /**
   * Coordinates may come as text or as numbers, so they go through Number before they are
   * compared.
   */
  current_location_latitude: string | number;
  current_location_longitude: string | number;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signIn(page: Page) {
  await signInAs(page, email);
  // Waits for the default profile to be on screen, so that no test leaves the main screen while it
  // is still loading.
  await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
}

/** The carer's profiles as the backend holds them. */
async function profilesOf(request: APIRequestContext): Promise<Profile[]> {
  const reply = await request.get(`${backend}/us/api/observables`, {
    headers: await authAs(request, email),
  });
  return (await reply.json()) as Profile[];
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test.describe('profiles', () => {
  test('a new profile with a searched place is saved and listed in the chooser', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.goto('/new-profile');
    await expect(page.getByText('New Profile', { exact: true })).toBeVisible();
    // Alex is the current profile, so an empty name shows that the form does not start from his
    // data.
    await expect(field(page, 'FIRST NAME')).toHaveValue('');
    // The browser gives no position: the field waits for a typed place.
    await expect(field(page, 'CURRENT LOCATION')).toBeVisible({ timeout: 15_000 });

    await field(page, 'FIRST NAME').fill('Ada');
    await field(page, 'LAST NAME').fill('Lovelace');
    // Typed key by key without slashes, as the field adds them itself: 12101990 becomes
    // 12/10/1990. That is 10 December, month first, and the stored date is checked to start with
    // 1990-12-10.
    await field(page, 'BIRTH DATE').pressSequentially('12101990');
    await expect(field(page, 'BIRTH DATE')).toHaveValue('12/10/1990');
    await page.getByRole('button', { name: 'mantis', exact: true }).click();
    await field(page, 'CURRENT LOCATION').pressSequentially('Portland');
    await page.getByRole('button', { name: 'Portland, OR, USA', exact: true }).click();
    // Choosing the suggestion replaces the short form with full names, the same city, state and
    // country that are later found in three separate fields.
    await expect(field(page, 'CURRENT LOCATION')).toHaveValue('Portland, Oregon, United States');

    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page).toHaveURL(/\/main$/);
    await page.getByRole('button', { name: 'Choose a profile', exact: true }).click();
    await expect(
      page
        .getByRole('dialog', { name: 'Profiles', exact: true })
        .getByRole('button', { name: 'Ada Lovelace', exact: true }),
    ).toBeVisible();

    const ada = (await profilesOf(request)).find((p) => p.subject_first_name === 'Ada');
    // Fields not named here are ignored, and the birth date is matched by its start so that a time
    // may follow. If no Ada was stored, the test fails here, before the coordinates are read.
    expect(ada).toMatchObject({
      subject_last_name: 'Lovelace',
      birth_date: expect.stringMatching(/^1990-12-10/),
      color: 'color-5',
      current_city: 'Portland',
      current_state: 'Oregon',
      current_country: 'United States',
    });
    // Four digits allow a difference of less than 0.00005 degrees. A missing coordinate becomes
    // NaN and fails.
    expect(Number(ada?.current_location_latitude)).toBeCloseTo(45.5152, 4);
    expect(Number(ada?.current_location_longitude)).toBeCloseTo(-122.6784, 4);
  });

  test('the switch keeps an unsaved name, SAVE sends both, and a photo is uploaded', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await expect(field(page, 'FIRST NAME')).toHaveValue('Alex');

    await field(page, 'FIRST NAME').fill('Alexa');
    await page.getByRole('switch', { name: 'TRACK MENSTRUATION', exact: true }).click();
    await expect(page.getByText('Track Menstruation enabled', { exact: true })).toBeVisible();
    // The name has been typed but not saved, so switching must not put the stored Alex back into
    // the form.
    await expect(field(page, 'FIRST NAME')).toHaveValue('Alexa');
    await expect(
      page.getByRole('switch', { name: 'TRACK MENSTRUATION', exact: true }),
    ).toBeChecked();

    // The browser's picker is a file input.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser starts before this click and is awaited after it. Started later it
    // could miss the event; awaited earlier it would never end, as nothing would have opened the
    // chooser.
    await page.getByRole('button', { name: 'SELECT PHOTO', exact: true }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: smallPng });
    await expect(page.locator('img[src*="/photos/"]').first()).toBeVisible();
    await expect(field(page, 'FIRST NAME')).toHaveValue('Alexa');

    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page).toHaveURL(/\/main$/);
    // The space after the name keeps the last name open while requiring the whole new first name.
    await expect(page.getByRole('heading', { name: /^Alexa / })).toBeVisible();
    const alexa = (await profilesOf(request)).find((p) => p.subject_first_name === 'Alexa');
    expect(alexa?.track_menstruation).toBe(true);
    expect(alexa?.photo).toContain('/photos/');
  });
});
