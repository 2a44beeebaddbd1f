/*
 * Records medication doses through the day's dose list and compares them with what the backend
 * then holds. The manager's journey moves the page clock forward through the day, because the time
 * decides whether a dose is saved at once or needs an explanation first. The staff journey shows
 * that another day's list is locked while today's stays open. Both clear the days they use
 * beforehand, so stored doses can be counted and matched exactly.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { expect, movePageClock, test } from './support/journey';
import { journeyNow } from './support/journeyClock';
import { clearDoses, dosesOf } from './support/doses';
import { resetBackend } from './support/testHooks';

/**
 * Builds the accessible name of a day card: full weekday, full month, day without a leading zero,
 * then the year.
 */
const cardName = (date: Date) => `${format(date, 'EEEE')}, ${format(date, 'MMMM d, yyyy')}`;

async function signIn(page: Page, email: string) {
  // The day screen's first-visit help would cover the list.
  await page.addInitScript(() => window.localStorage.setItem('HAS_SEEN_HELP_POPUP', 'true'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email or Username', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
}

/**
 * Starts from the week view, with the card of the wanted day on screen. It returns once the first
 * dose card is visible, so doseKeys, which does not wait, finds a list.
 */
async function openDoses(page: Page, day: Date) {
  await page.getByRole('button', { name: cardName(day), exact: true }).click();
  await page.getByTestId('fab').click();
  await page.getByRole('menuitem', { name: 'MEDICATION', exact: true }).click();
  await expect(page.locator('[data-testid^="mar-dose-"]').first()).toBeVisible();
}

/**
 * Returns the ids in page order, which lets a test check the sorting as well as the content.
 */
const doseKeys = (page: Page) =>
  page
    .locator('[data-testid^="mar-dose-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const saved = (page: Page) =>
  expect(page.getByText('Registry Saved', { exact: true }).last()).toBeVisible();

// A failed reset stops the test here, before leftover data can cause a puzzling failure later on.
test.beforeEach(async ({ request }) => {
  expect((await resetBackend(request)).ok()).toBe(true);
});

test("a manager records the day's doses of every kind and completes one from its row", async ({
  page,
  request,
}) => {
  const today = journeyNow();
  // Builds a time on the journey's own day, so moving the clock never changes the date under test.
  const at = (hour: number, minute: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
  await clearDoses(request, today);
  await signIn(page, 'carer@ovrix.local');
  // The clock has to be at 08:30 before the list is opened, as the 08:00 doses are meant to be on
  // time when it is built.
  await movePageClock(page, at(8, 30));
  await openDoses(page, today);
  // By time of day, two at 08:00 in list order, then the as-needed ones; the removed
  // antibiotic has no card today.
  expect(await doseKeys(page)).toEqual([
    'mar-dose-08:00',
    'mar-dose-08:001',
    'mar-dose-12:00',
    'mar-dose-20:00',
    'mar-dose-PRN1',
    'mar-dose-PRN2',
  ]);
  await expect(page.getByText('AMOXICILLIN', { exact: true })).toHaveCount(0);

  // A narcotic asks for its counts.
  await page.getByRole('button', { name: 'GIVEN Methylphenidate 08:00 AM', exact: true }).click();
  const counts = dialog(page, 'Why was this medication given?');
  await expect(counts.getByText('MEDICATION COUNT', { exact: true })).toBeVisible();
  const plus = counts.getByRole('button', { name: '+', exact: true });
  // The plus buttons stand in the order on hand, received, given, remaining. Three presses on the
  // first, one on the third and two on the fourth give 3, 0, 1 and 2, which agree: 3 + 0 - 1 = 2.
  // The stored dose is checked for the same numbers.
  for (const index of [0, 0, 0, 2, 3, 3]) await plus.nth(index).click();
  await counts.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  // The lock on the card is the sign that its dose has been recorded.
  await expect(page.getByTestId('mar-lock-08:00')).toBeVisible();

  // The list was built on time; the cream is tapped more than an hour after its slot.
  await movePageClock(page, at(9, 45));
  // At 09:45 the 08:00 slot is 105 minutes past, over the 60 allowed, so a reason is asked for
  // although the list was opened in time.
  await page.getByRole('button', { name: 'GIVEN Emollient cream 08:00 AM', exact: true }).click();
  const late = dialog(
    page,
    'Please explain why this medication was given more than 60 minutes outside of the expected timeframe',
  );
  await late.getByRole('textbox', { name: 'Reason', exact: true }).fill('Forgotten at breakfast');
  await late.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  await expect(page.getByTestId('mar-lock-08:001')).toBeVisible();

  await page.getByRole('button', { name: 'SKIPPED Methylphenidate 12:00 PM', exact: true }).click();
  const skip = dialog(page, 'Why was this medication skipped?');
  await skip.getByRole('radio', { name: 'Other', exact: true }).click();
  // Other needs its own text, and the two are stored together as "OTHER: Out on a trip".
  await skip.getByRole('textbox', { name: 'Other reason', exact: true }).fill('Out on a trip');
  await skip.getByRole('textbox', { name: 'Outcome', exact: true }).fill('Parent informed');
  await skip.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  await expect(page.getByTestId('mar-lock-12:00')).toBeVisible();

  await page.getByRole('button', { name: 'GIVEN Acetaminophen', exact: true }).click();
  const prn = dialog(page, 'Why was this medication given?');
  await prn.getByRole('textbox', { name: 'Reason', exact: true }).fill('Headache');
  await prn.getByRole('textbox', { name: 'Outcome', exact: true }).fill('Settled');
  const slider = prn.getByRole('slider', { name: 'Effectiveness', exact: true });
  const box = await slider.boundingBox();
  if (!box) throw new Error('The effectiveness slider is not on screen');
  // A click five pixels inside the right edge sets the slider near its top end; the stored
  // effectiveness is expected to be 4.
  await page.mouse.click(box.x + box.width - 5, box.y + box.height / 2);
  await prn.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  await expect(page.getByTestId('mar-lock-PRN2')).toBeVisible();

  // In the evening, within the hour of its slot: recorded at once.
  await movePageClock(page, at(20, 40));
  // 20:40 is 40 minutes after the slot, so no dialog opens and the dose is stored without a
  // reason.
  await page.getByRole('button', { name: 'GIVEN Risperidone 08:00 PM', exact: true }).click();
  await saved(page);
  await expect(page.getByTestId('mar-lock-20:00')).toBeVisible();

  const held = await dosesOf(request, today);
  // Methylphenidate is given twice a day, so the name alone would not do; name and time together
  // pick the dose. A miss throws with the full list, which shows what was stored instead.
  const dose = (name: string, time: string) => {
    const found = held.find((d) => d.medication_name === name && d.time_at === time);
    if (!found) throw new Error(`No ${name} at ${time}: ${JSON.stringify(held)}`);
    return found;
  };
  // Six cards but five doses: the first as-needed medication is never recorded.
  expect(held).toHaveLength(5);
  const onTime = dose('Risperidone', '08:00 PM');
  expect(onTime.status).toBe('given');
  // A missing reason and a null one both count as none.
  expect(onTime.reason ?? null).toBeNull();
  expect(dose('Emollient cream', '08:00 AM')).toMatchObject({
    status: 'given',
    reason: 'Forgotten at breakfast',
  });
  expect(dose('Methylphenidate', '08:00 AM')).toMatchObject({
    status: 'given',
    on_hand: 3,
    received: 0,
    given: 1,
    remaining: 2,
  });
  expect(dose('Methylphenidate', '12:00 PM')).toMatchObject({
    status: 'skipped',
    reason: 'OTHER: Out on a trip',
    outcome: 'Parent informed',
  });
  // As needed: recorded when it was saved, a moment after 09:45.
  expect(held.find((d) => d.medication_name === 'Acetaminophen')).toMatchObject({
    time_at: expect.stringMatching(/^09:4[5-7] AM$/),
    status: 'given',
    prn: true,
    reason: 'Headache',
    outcome: 'Settled',
    effective: 4,
    observable_mar_time_id: null,
  });

  // Back on the day, each dose is a row; the as-needed one is completed from its row.
  // The sheet has grown over the header while the dialogs were typed in: go back instead.
  await page.goBack();
  // Wait until the dose cards are gone, so that the names looked for next come from the day's rows
  // and not from the list just left.
  await expect(page.locator('[data-testid^="mar-dose-"]')).toHaveCount(0);
  for (const name of ['EMOLLIENT CREAM', 'RISPERIDONE', 'ACETAMINOPHEN']) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  // One row for the dose given at 08:00 and one for the dose skipped at 12:00.
  await expect(page.getByText('METHYLPHENIDATE', { exact: true })).toHaveCount(2);
  // Named after its dose: the day lists more than one.
  await page.getByRole('button', { name: /^Edit administration of acetaminophen at / }).click();
  const edit = dialog(page, 'Why was this medication given?');
  await expect(edit.getByRole('textbox', { name: 'Reason', exact: true })).toHaveValue('Headache');
  await edit.getByRole('textbox', { name: 'Outcome', exact: true }).fill('Slept for two hours');
  await edit.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  await saved(page);
  await expect(edit).toHaveCount(0);
  // Only the outcome was retyped. Reason and effectiveness must come through the edit unchanged.
  expect(await dosesOf(request, today)).toContainEqual(
    expect.objectContaining({
      medication_name: 'Acetaminophen',
      outcome: 'Slept for two hours',
      reason: 'Headache',
      effective: 4,
    }),
  );
});

test("staff record today's doses but not another day's", async ({ page, request }) => {
  const today = journeyNow();
  const weekBack = subDays(today, 7);
  await clearDoses(request, today);
  await clearDoses(request, weekBack);

  await signIn(page, 'nurse@ovrix.local');
  // Seven days back is the same weekday one week earlier, so a single step brings its card on
  // screen.
  await page.getByRole('button', { name: 'Previous week', exact: true }).click();
  await openDoses(page, weekBack);
  const cards = await doseKeys(page);
  expect(cards.length).toBeGreaterThan(0);
  // As many locks as cards means that not one dose of that day is open to staff. The check above
  // keeps this from passing on an empty list.
  await expect(page.locator('[data-testid^="mar-lock-"]')).toHaveCount(cards.length);
  // The forced click skips Playwright's checks that the button can be used, and a click that still
  // fails is ignored. What counts is the next line: the backend has stored nothing.
  await page
    .getByRole('button', { name: /^GIVEN Emollient cream/ })
    .click({ force: true })
    .catch(() => undefined);
  expect(await dosesOf(request, weekBack)).toEqual([]);

  // Out of the add screen, then out of the day.
  await page.goBack();
  await expect(page.locator('[data-testid^="mar-dose-"]')).toHaveCount(0);
  await page.goBack();
  await page.getByRole('button', { name: 'Next week', exact: true }).click();
  await openDoses(page, today);
  // A recorded dose is locked as well, which is why today's doses were cleared at the start. With
  // none recorded, a lock here could only mean that staff are shut out of today.
  await expect(page.locator('[data-testid^="mar-lock-"]')).toHaveCount(0);
});
