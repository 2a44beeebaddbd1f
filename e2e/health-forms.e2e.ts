/*
 * Walks one profile through the medication form and the health sections in a single long journey,
 * saving in each and looking for the new row in the day list. The backend is read before and
 * after, and the totals must grow by exactly what the saves should add. Between the two reads the
 * metrics form meets one injected failure, and the request log shows what was sent at first and
 * what the retry sent. Since the saves all land on the same day, the expected growth is worked out
 * from what that day already holds.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { format } from 'date-fns/format';

import { expect, test } from './support/journey';
import { journeyNow } from './support/journeyClock';
import { clearRequestLog, loggedRequests } from './support/backendLog';
import { backend } from './support/ports';
import { chooseInDropDown } from './support/dropDown';
import { dayCardFace, dismissDayHelp, openDayOfCard, signIn } from './support/session';
import { addFault, authAs, resetBackend } from './support/testHooks';

// Sam has medications, a vitamin and a seizure kind, but no administration records.
const email = 'carer@ovrix.local';
const samId = '102';

/**
 * Just the parts of a day that decide whether a save adds an entry or replaces one. A part may be
 * absent, and a day the backend does not list is read as an empty object.
 */
interface DayJson {
  overall_health?: number;
  health_foods?: { food_id: number }[];
  health_digestions?: { digestion_id: number }[];
  health_activities?: { activity_id: number }[];
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Reads the backend directly with the carer's own authorisation, so the figures do not depend on
 * what the page shows.
 */
async function api(request: APIRequestContext, path: string, data: unknown) {
  const reply = await request.post(`${backend}/us/api${path}`, {
    headers: await authAs(request, email),
    data,
  });
  return reply.json() as Promise<Record<string, unknown>>;
}

/** Sam's today as the backend holds it, and its health and medication totals. */
async function samToday(request: APIRequestContext, today: Date) {
  const range = { observable_id: samId, from: format(today, 'yyyy-MM-dd') };
  // The request takes its dates as yyyy-MM-dd, but the reply is keyed by MM/dd/yyyy. With the
  // wrong format the lookup would find nothing and quietly give an empty day and zero totals.
  const key = format(today, 'MM/dd/yyyy');
  const days = await api(request, '/registries', { ...range, to: range.from });
  const summaries = await api(request, '/registries/summary', { ...range, to: range.from });
  const summary = (summaries[key] ?? {}) as { healths?: number; medications?: number };
  return {
    day: (days[key] ?? {}) as DayJson,
    healths: summary.healths ?? 0,
    medications: summary.medications ?? 0,
  };
}

/**
 * Waiting for SAVE makes sure the form is up before the caller starts to fill it in.
 */
async function openAdd(page: Page, area: 'HEALTH' | 'MEDICATION') {
  await page.getByTestId('fab').click();
  await page.getByRole('menuitem', { name: area, exact: true }).click();
  await expect(page.getByRole('button', { name: 'SAVE', exact: true })).toBeVisible();
}

const chooseSection = (page: Page, label: string) =>
  chooseInDropDown(page, 'HEALTH SECTION', label);

/** Types an amount into a stepper through its number dialog. */
async function typeAmount(page: Page, label: string, amount: number) {
  // The button's name carries its current value, so this finds only a stepper still at 0. The same
  // name with the new amount is the proof at the end that the dialog handed its value back.
  await page.getByRole('button', { name: `${label} 0`, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Please enter a value', exact: true });
  await dialog.getByRole('textbox', { name: 'Value', exact: true }).fill(String(amount));
  await dialog.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  // Gone before the next one opens.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: `${label} ${amount}`, exact: true })).toBeVisible();
}

/** A text of a row of the day list, which may start with its icon glyph. */
const row = (page: Page, text: RegExp) => page.getByText(text).first();

/**
 * Expects the whole save to succeed. The partial failure further down clicks SAVE itself, because
 * its message differs.
 */
async function saveAndSee(page: Page, message: string) {
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
}

test('every health form of a profile without administration records saves its rows', async ({
  page,
  request,
}) => {
  const today = journeyNow();
  const before = await samToday(request, today);
  // Gives what a save will add, not whether the item is there: 0 when a match is already held, 1
  // when the list is missing or has none.
  const has = <T>(list: T[] | undefined, match: (item: T) => boolean) =>
    (list ?? []).some(match) ? 0 : 1;
  // What each save adds to the day's health count: a kind already held is replaced.
  const added =
    1 + // the seizure
    (before.day.overall_health === undefined ? 1 : 0) +
    has(before.day.health_foods, (food) => food.food_id === 1) +
    has(before.day.health_digestions, (digestion) => digestion.digestion_id === 1) +
    [1, 8].reduce(
      (sum, id) => sum + has(before.day.health_activities, (item) => item.activity_id === id),
      0,
    );

  await signIn(page, email);
  await page.getByRole('button', { name: 'Choose a profile', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Profiles', exact: true })
    .getByRole('button', { name: 'Sam Rivera', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Sam Rivera', exact: true })).toBeVisible();
  await openDayOfCard(page, today);
  // The day screen's one-time help comes first.
  await dismissDayHelp(page);

  // Medication: the one never given in the sample history.
  await openAdd(page, 'MEDICATION');
  await expect(page.getByText('MEDICATIONS', { exact: true })).toBeVisible();
  // Nothing is ticked yet, so there is nothing to save; ticking a medication is what makes the
  // save below possible.
  await expect(page.getByRole('button', { name: 'SAVE', exact: true })).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Fluoxetine', exact: true }).click();
  await saveAndSee(page, 'Registry Saved');
  // The leading \W* lets an icon glyph stand before the name, and the i flag leaves the letter
  // case open.
  await expect(row(page, /^\W*fluoxetine$/i)).toBeVisible();

  // Health opens on the seizures, as the profile has a kind of them.
  await openAdd(page, 'HEALTH');
  await expect(
    page.getByRole('combobox', { name: 'health challenges', exact: true }),
  ).toBeVisible();
  // Two presses on the stepper make the 2 minutes that the row must show below.
  await page.getByRole('button', { name: '+', exact: true }).click();
  await page.getByRole('button', { name: '+', exact: true }).click();
  await saveAndSee(page, 'Registry Saved');
  await expect(row(page, /^\W*febrile seizure$/i)).toBeVisible();
  await expect(row(page, / \| 2 mins$/)).toBeVisible();

  await openAdd(page, 'HEALTH');
  await chooseSection(page, 'observable health (1-10)');
  const seven = page.getByRole('radio', { name: '7', exact: true });
  await seven.click();
  await expect(seven).toHaveAttribute('aria-checked', 'true');
  // Counting the checked radios shows that choosing 7 left no other rating selected.
  await expect(
    page
      .getByRole('radiogroup', { name: 'Rating', exact: true })
      .getByRole('radio', { checked: true }),
  ).toHaveCount(1);
  await saveAndSee(page, 'Registry Saved');
  await expect(row(page, /^\W*observable health: 7$/i)).toBeVisible();

  await openAdd(page, 'HEALTH');
  await chooseSection(page, 'food eaten today');
  await page.getByRole('checkbox', { name: 'DAIRY', exact: true }).click();
  await saveAndSee(page, 'Registry Saved');
  await expect(row(page, /^\W*dairy$/i)).toBeVisible();

  await openAdd(page, 'HEALTH');
  await chooseSection(page, 'digestion');
  await page.getByRole('checkbox', { name: 'NORMAL', exact: true }).click();
  await saveAndSee(page, 'Registry Saved');
  await expect(row(page, /^\W*digestion: normal$/i)).toBeVisible();

  // Metrics, the first of two adds failing once: named, then retried alone.
  await openAdd(page, 'HEALTH');
  await chooseSection(page, 'metrics (sleep, weight, etc)');
  await typeAmount(page, 'SLEEP (HOURS)', 8);
  await typeAmount(page, 'SYSTOLIC BP (MM HG)', 120);
  // Clearing the log here makes positions in it meaningful: the first two activity posts belong to
  // the first save, and whatever follows belongs to the retry.
  await clearRequestLog(request);
  await addFault(request, {
    method: 'POST',
    path: '/us/api/registries/health/activities',
    status: 500,
    body: 'down',
    count: 1,
  });
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  // The two go out together, so either may meet the fault.
  const partial = page.getByText(
    /^Not saved: (SLEEP|SYSTOLIC)\. failed to add daily entry: The server answered with an error\. Try again later\.$/,
  );
  await expect(partial).toBeVisible();
  // The message names the metric that failed, which gives the activity id the retry has to carry:
  // 1 for sleep, 8 for systolic pressure.
  const failed = (await partial.textContent())?.includes('SLEEP') ? 1 : 8;
  await saveAndSee(page, 'Registry Saved');
  await expect(row(page, /^8 Hours$/)).toBeVisible();
  await expect(row(page, /^120 \(MM HG\)$/)).toBeVisible();

  const activities = (await loggedRequests(request)).filter(
    (entry) => entry.method === 'POST' && entry.path === '/us/api/registries/health/activities',
  );
  // The minutes field carries both metrics. Sleep is converted, 8 hours × 60 = 480, while the
  // blood pressure goes out as typed, 120.
  const minutes: Record<number, number> = { 1: 480, 8: 120 };
  const sent = activities.map((entry) => entry.body as { activity_id: number; minutes: number });
  // The first two posts may be logged in either order, so their ids are sorted before they are
  // compared.
  expect(
    sent
      .slice(0, 2)
      .map((body) => body.activity_id)
      .sort(),
  ).toEqual([1, 8]);
  // The retry sends the failed one alone.
  expect(sent.slice(2)).toEqual([expect.objectContaining({ activity_id: failed })]);
  for (const body of sent) expect(body.minutes).toBe(minutes[body.activity_id]);

  const after = await samToday(request, today);
  // The failed attempt must not count: each metric adds at most one entry, although one of them
  // was posted twice.
  expect(after.healths).toBe(before.healths + added);
  expect(after.medications).toBe(before.medications + 1);
  // The card's label is checked against the backend's own total, so the page and the stored data
  // have to agree after the day is closed.
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  await expect(
    dayCardFace(page, today).getByLabel(`${after.healths} health`, { exact: true }),
  ).toBeVisible();
});
