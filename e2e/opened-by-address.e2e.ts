/*
 * Opens the day page and the add page straight from their addresses, so that each has to find its
 * profile and day from the address and the signed-in account alone. The tests sign in, go to an
 * address or reload, and then check either the loaded page or the move to /main. expectDayOf is
 * the shared check of a loaded day, while backendDay asks the backend directly, so that a save can
 * be compared with what is stored. Faults set through the test hooks make day reads fail and have
 * to be cleared before a load can succeed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { expect, test } from './support/journey';
import { journeyNow } from './support/journeyClock';
import { recordBehaviour } from './support/dayEntries';
import { chooseInDropDown } from './support/dropDown';
import { backend } from './support/ports';
import { dismissDayHelp, openDayOfCard, signIn } from './support/session';
import { addFault, authAs, clearFaults, resetBackend } from './support/testHooks';

// The day and add pages opened by their address, without what the app gives them when it
// opens them: a reload, a new tab, a typed address.

const carer = 'carer@ovrix.local';
/**
 * Has to be the profile the account opens by default: expectDayOf looks for Alex by name, while
 * backendDay and the recorded entry use this id.
 */
const alexId = '101';
// Every read of days fails, however often the page tries.
const dayReadsFail = { method: 'POST', path: '/us/api/registries', status: 500, count: 20 };
/**
 * Formats in local time, so 5 March 2025 gives /registry?date=2025-03-05.
 */
const address = (day: Date) => `/registry?date=${format(day, 'yyyy-MM-dd')}`;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The day page of Alex (the account's default profile) for `day`, with its entries. */
async function expectDayOf(page: Page, day: Date) {
  // The first wait after a full page load, so it gets 15 seconds; the checks below it keep the
  // default wait.
  await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText(format(day, 'MMMM d, yyyy'), { exact: true })).toBeVisible();
  // Needs at least one row, so this helper suits only a day that has entries.
  await expect(page.locator('[data-testid^="row-"]').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
}

/** Alex's day as the backend holds it. */
async function backendDay(request: APIRequestContext, day: Date) {
  const date = format(day, 'yyyy-MM-dd');
  const reply = await request.post(`${backend}/us/api/registries`, {
    headers: await authAs(request, carer),
    data: { observable_id: alexId, from: date, to: date },
  });
  const days = (await reply.json()) as Record<string, { overall_health?: number }>;
  // The request takes yyyy-MM-dd but the reply is keyed by MM/dd/yyyy: 2025-03-05 is asked for and
  // 03/05/2025 is looked up. A day missing from the reply becomes an empty object, so its
  // overall_health reads as undefined.
  return days[format(day, 'MM/dd/yyyy')] ?? {};
}

test('a day reloaded or opened in a new tab loads its profile and day, and Close leads to the main screen', async ({
  page,
}) => {
  const today = journeyNow();
  await signIn(page, carer);
  await openDayOfCard(page, today);
  await dismissDayHelp(page);

  // The reload drops what the app held in memory when the card was tapped.
  await page.reload();
  await expectDayOf(page, today);

  const earlier = subDays(today, 2);
  // A page of the same browser context shares its cookies and local storage, so the tab needs no
  // sign-in of its own. It has no earlier app screen to go back to, which is why Close is tried
  // here.
  const tab = await page.context().newPage();
  await tab.goto(address(earlier));
  await expectDayOf(tab, earlier);
  await tab.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(tab).toHaveURL(/\/main$/);
  await expect(tab.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
});

test('a day that could not be loaded says so and loads on Retry; Close works meanwhile', async ({
  page,
  request,
}) => {
  const earlier = subDays(journeyNow(), 1);
  await signIn(page, carer);
  // Set before the page is opened, or the first read could succeed. The body is added because its
  // message is expected on the page beside the general text.
  await addFault(request, { ...dayReadsFail, body: { message: 'The day store is down' } });
  await page.goto(address(earlier));
  await expect(page.getByText('This day could not be loaded.', { exact: true })).toBeVisible();
  await expect(page.getByText('The day store is down', { exact: true })).toBeVisible();

  // The fault covers 20 reads, so Retry could meet it again if it were not cleared first.
  await clearFaults(request);
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await expectDayOf(page, earlier);

  // Set again so that Close can be tried on a page that never got its day.
  await addFault(request, dayReadsFail);
  await page.reload();
  await expect(page.getByText('This day could not be loaded.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL(/\/main$/);
});

test('an address of no day the user may open leads to the main screen', async ({ page }) => {
  await signIn(page, carer);
  // The cases differ in what is wrong: a day still to come, a date February does not have, text
  // that is no date, an area the add page does not take, and a valid area with a day three days
  // ahead.
  for (const path of [
    address(addDays(journeyNow(), 1)),
    '/registry?date=2025-02-30',
    '/registry?date=../observables',
    '/registry-add?area=OBSERVABLE',
    `/registry-add?area=HEALTH&date=${format(addDays(journeyNow(), 3), 'yyyy-MM-dd')}`,
  ]) {
    await page.goto(path);
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
  }
});

test('an add page reloaded keeps its area and day, and saves to that day', async ({
  page,
  request,
}) => {
  const earlier = subDays(journeyNow(), 3);
  await signIn(page, carer);
  await page.goto(address(earlier));
  await expectDayOf(page, earlier);
  await dismissDayHelp(page);
  await page.getByTestId('fab').click();
  await page.getByRole('menuitem', { name: 'HEALTH', exact: true }).click();
  // The area and the day must both be in the address by now, as the reload below has nothing else
  // to take them from.
  await expect(page).toHaveURL(/\/registry-add\?area=HEALTH&date=/);

  await page.reload();
  await expect(page.getByText('HEALTH SECTION', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(format(earlier, 'MMMM d, yyyy'), { exact: true })).toBeVisible();
  await chooseInDropDown(page, 'HEALTH SECTION', 'observable health (1-10)');
  // Picks a rating that differs from the stored one, so the last check cannot pass on an old
  // value: a stored 3 gives 4, and anything else, including no rating, gives 3. It stays a string
  // because the radio is found by name.
  const rating = (await backendDay(request, earlier)).overall_health === 3 ? '4' : '3';
  await page.getByRole('radio', { name: rating, exact: true }).click();
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.getByText('Registry Saved', { exact: true })).toBeVisible();
  // Nothing beneath: closing after the save leads to the main screen.
  await expect(page).toHaveURL(/\/main$/);
  expect((await backendDay(request, earlier)).overall_health).toBe(Number(rating));
});

test("the add page's own address without a day opens today's", async ({ page }) => {
  await signIn(page, carer);
  await page.goto('/registry-add?area=BEHAVIOR');
  await expect(page.getByText('BEHAVIOR SECTION', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // With no date in the address, the day expected is that of the journey clock.
  await expect(page.getByText(format(journeyNow(), 'MMMM d, yyyy'), { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL(/\/main$/);
});

test('a note page reloaded goes to the main screen: its address names the entry, not the day', async ({
  page,
  request,
}) => {
  const today = journeyNow();
  // Recorded before the day is opened, so that the entry is in the list when it loads. The
  // returned id is needed to find its row.
  const { id } = await recordBehaviour(request, carer, alexId, today, format(today, 'HH:mm'));
  await signIn(page, carer);
  await openDayOfCard(page, today);
  await dismissDayHelp(page);
  await page
    .getByTestId(`row-behavior-physicals-${id}`)
    .getByRole('button', { name: /^Add note to / })
    .click();
  await expect(page).toHaveURL(/\/registry-note/);
  await page.reload();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
});
