import type { APIRequestContext, Page } from '@playwright/test';
import { format } from 'date-fns/format';

import { expect, test } from './support/journey';
import { journeyNow } from './support/journeyClock';
import { type Logged, lastSeq, loggedRequests } from './support/backendLog';
import { recordBehaviour } from './support/dayEntries';
import { chooseInDropDown } from './support/dropDown';
import { dismissDayHelp, openDayOfCard, signIn } from './support/session';
import { resetBackend } from './support/testHooks';

// The entry forms against the local backend: each saved entry shows as its row on the day,
// notes keep awkward text through an edit, and an edit is sent once.

const carer = 'carer@ovrix.local';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function writesSince(
  request: APIRequestContext,
  seq: number,
): Promise<Logged<Record<string, unknown>>[]> {
  const requests = await loggedRequests<Record<string, unknown>>(request, seq);
  return requests.filter(
    (entry) =>
      !['GET', 'OPTIONS'].includes(entry.method) && !/\/registries(\/summary)?$/.test(entry.path),
  );
}

/** Signs the carer in and opens today's day of the first profile. */
async function openToday(page: Page) {
  await signIn(page, carer);
  await openDayOfCard(page, journeyNow());
  await dismissDayHelp(page);
}

async function openArea(page: Page, area: string) {
  await page.getByTestId('fab').click();
  await page.getByRole('menuitem', { name: area, exact: true }).click();
  await expect(page).toHaveURL(/\/registry-add/);
}

async function typeNumber(page: Page, stepper: string, value: string) {
  await page.getByRole('button', { name: new RegExp(`^${stepper} \\d+$`) }).click();
  const dialog = page.getByRole('dialog', { name: 'Please enter a value', exact: true });
  await dialog.getByRole('textbox', { name: 'Value', exact: true }).fill(value);
  await dialog.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  await expect(
    page.getByRole('button', { name: `${stepper} ${value}`, exact: true }),
  ).toBeVisible();
}

async function save(page: Page) {
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page).toHaveURL(/\/registry\?date=/);
}

test.describe('entry forms', () => {
  test('a behaviour with its time and minutes shows as its row', async ({ page, request }) => {
    await openToday(page);
    const mark = await lastSeq(request);
    await openArea(page, 'BEHAVIOR');
    await expect(page.getByText('BEHAVIOR SECTION', { exact: true })).toBeVisible();
    await chooseInDropDown(page, 'DESIRABLE BEHAVIOR', 'following directions');
    await page.getByRole('button', { name: /^Time / }).click();
    const [hours, minutes] = [page.getByRole('textbox').nth(0), page.getByRole('textbox').nth(1)];
    // The picker settles each field after it loses focus; check both took before Ok.
    await expect(async () => {
      await hours.fill('11');
      await minutes.fill('45');
      await expect(hours).toHaveValue('11', { timeout: 500 });
      await expect(minutes).toHaveValue('45', { timeout: 500 });
    }).toPass({ timeout: 10_000 });
    // The picker opens in the half of the day it is now, and typed hours can carry the
    // other half along: the carer sets the morning by its switch (the chosen one is disabled).
    const morning = page.getByRole('button', { name: 'AM', exact: true });
    const evening = page.getByRole('button', { name: 'PM', exact: true });
    if (await evening.isEnabled()) await evening.click();
    await morning.click();
    await expect(morning).toBeDisabled();
    await expect(hours).toHaveValue('11');
    await expect(minutes).toHaveValue('45');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Time 11:45 AM', exact: true })).toBeVisible();
    await typeNumber(page, 'Minutes', '15');
    await save(page);
    await expect(page.getByText('Registry Saved', { exact: true })).toBeVisible();

    const [sent] = await writesSince(request, mark);
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/us/api/registries/behavior/physicals',
      body: { duration: 15, id: null, time_at: '11:45' },
      status: 200,
    });
    const row = page.locator('[data-testid^="row-behavior-physicals-"]', {
      hasText: 'following directions',
    });
    await expect(row.getByText('11:45 AM | 15 mins', { exact: true })).toBeVisible();
  });

  test('an environment factor and screen time show as their rows', async ({ page, request }) => {
    await openToday(page);
    const mark = await lastSeq(request);
    await openArea(page, 'ENVIRONMENT');
    await chooseInDropDown(page, 'GENERAL ENVIRONMENT', 'crowded room');
    await typeNumber(page, 'Minutes', '20');
    await save(page);
    await expect(
      page.locator('[data-testid^="row-environment-factors-"]', { hasText: 'crowded room' }),
    ).toBeVisible();

    await openArea(page, 'ENVIRONMENT');
    await chooseInDropDown(page, 'ENVIRONMENT SECTION', 'screen time');
    // Nothing is saved for no screen time at all.
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(
      page.getByText('Please enter the hours of screen time', { exact: true }),
    ).toBeVisible();
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '+', exact: true }).click();
    await save(page);

    const sent = await writesSince(request, mark);
    expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /us/api/registries/environment/factors',
      'POST /us/api/registries/environment/activities',
    ]);
    expect(sent[0]?.body).toMatchObject({ duration: 20, name: 'Crowded room' });
    expect(sent[1]?.body).toMatchObject({ activity_id: 5, minutes: 180 });
    await expect(page.locator('[data-testid^="row-environment-activities-"]')).toBeVisible();
  });

  test('a general note that mentions a provider shows the mention', async ({ page, request }) => {
    await openToday(page);
    const mark = await lastSeq(request);
    await openArea(page, 'BEHAVIOR');
    await chooseInDropDown(page, 'BEHAVIOR SECTION', 'general notes');
    await expect(page.getByText('GENERAL NOTES', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page.getByText('You must type a note to add it', { exact: true })).toBeVisible();

    const note = page.getByRole('textbox', { name: 'Note', exact: true });
    const suggestion = page.getByRole('button', { name: /^Mention / }).first();
    // Typed key by key, as a person would; the box is checked before the next step.
    await expect(async () => {
      await note.fill('');
      await note.click();
      await note.pressSequentially('Thanks @');
      await expect(note).toHaveValue('Thanks @', { timeout: 1_000 });
      await expect(suggestion).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    // What a pick puts in the note: the handle after the "@".
    const handle = (await suggestion.getAttribute('aria-label')) ?? '';
    const name = handle.slice(handle.lastIndexOf(' @') + 2);
    await suggestion.click();
    await expect(note).toHaveValue(`Thanks @${name} `);
    await note.fill(`Thanks @${name} for <b>& more`);
    await save(page);

    const [sent] = await writesSince(request, mark);
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/us/api/registries/comment',
      body: { type: 'general_notes', section: 'behavior', type_id: null },
    });
    const html = String(sent?.body['comment']);
    expect(html).toContain(`class="tribute-mention">@${name}</mention>&nbsp;`);
    expect(html).toContain('for &lt;b&gt;&amp; more');
    await expect(page.getByText(`@${name}`, { exact: true }).first()).toBeVisible();
  });

  test('letters typed straight after a drop-down choice stay in the note', async ({ page }) => {
    await openToday(page);
    await openArea(page, 'BEHAVIOR');
    await page.getByRole('combobox', { name: 'BEHAVIOR SECTION', exact: true }).click();
    // Open: the menu has moved the focus to its first item.
    await expect(page.getByRole('menuitem').first()).toBeFocused();
    await page.getByRole('menuitem', { name: 'general notes', exact: true }).click();
    // The carer taps the note as soon as it shows, without waiting for the menu to go, and
    // types: every letter belongs to the note.
    const note = page.getByRole('textbox', { name: 'Note', exact: true });
    await note.click({ force: true });
    await page.keyboard.type('Calm after lunch today', { delay: 20 });
    await expect(note).toHaveValue('Calm after lunch today');
    await expect(note).toBeFocused();
  });

  test("an entry's note keeps its text through an edit, and the edit is one PUT", async ({
    page,
    request,
  }) => {
    // Its own entry: today holds sample entries only up to the present hour.
    const today = journeyNow();
    const { id, name } = await recordBehaviour(
      request,
      carer,
      '101',
      today,
      format(today, 'HH:mm'),
    );
    const entry = `${name.toLowerCase()} at ${format(today, 'hh:mm a')}`;
    await openToday(page);
    const rowId = `row-behavior-physicals-${id}`;
    const addNote = page
      .getByTestId(rowId)
      .getByRole('button', { name: `Add note to ${entry}`, exact: true });
    await addNote.click();
    await expect(page).toHaveURL(/\/registry-note/);
    await expect(page.getByText('ADDING NOTE TO:', { exact: true })).toBeVisible();
    const typed = 'fish <b>& chips; later\nsecond line';
    await page.getByRole('textbox', { name: 'Note', exact: true }).fill(typed);
    const mark = await lastSeq(request);
    await save(page);

    const sameRow = page.getByTestId(rowId);
    await sameRow.getByRole('button', { name: `Edit note of ${entry}`, exact: true }).click();
    await expect(page.getByText('EDITING NOTE:', { exact: true })).toBeVisible();
    const box = page.getByRole('textbox', { name: 'Note', exact: true });
    await expect(box).toHaveValue(typed);
    await box.fill(`${typed} edited`);
    await save(page);

    const sent = await writesSince(request, mark);
    expect(sent.map((entry) => entry.method)).toEqual(['POST', 'PUT']);
    expect(sent[0]?.body['comment']).toBe('fish &lt;b&gt;&amp; chips; later<br>second line');
    expect(sent[1]?.body).toMatchObject({
      comment: 'fish &lt;b&gt;&amp; chips; later<br>second line edited',
      type_id: sent[0]?.body['type_id'],
    });
    expect(sent[1]?.body['id']).toEqual(expect.any(Number));
    await expect(sameRow).toContainText('later second line edited');
  });
});
