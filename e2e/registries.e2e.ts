/*
 * Exercises the day cards of the main screen: their totals, moving between days by drag, chevron
 * and calendar, changing the profile, and an account whose dates are written day first. Expected
 * totals are not fixed in the tests. totalsOf asks the backend for a day's summary and turns it
 * into card labels, and expectTotals looks for those labels on the card of that day. The region
 * given to totalsOf has to match the one used to sign in, since it selects both the path and the
 * credentials.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { expect, test } from './support/journey';
import { journeyNow } from './support/journeyClock';
import { clearRequestLog, loggedRequests } from './support/backendLog';
import { backend } from './support/ports';
import {
  type Region,
  dayCard,
  dayCardFace,
  openDayOfCard,
  pickInCalendar,
  signIn,
} from './support/session';
import { authAs, resetBackend } from './support/testHooks';

/**
 * Keyed by every Region, so adding a region to that type without an entry here fails type
 * checking.
 */
const api: Record<Region, { path: string; region: 'us' | 'au' }> = {
  'United States': { path: '/us/api', region: 'us' },
  Australia: { path: '/au/api', region: 'au' },
};
/**
 * Pairs a key of the backend's summary with the word the card shows for it. Only the behaviour
 * label depends on the region.
 */
const areaLabels = (region: Region): [string, string][] => [
  ['behaviors', region === 'Australia' ? 'behaviour' : 'behavior'],
  ['environments', 'environment'],
  ['healths', 'health'],
  ['medications', 'medication'],
];

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The area totals the backend holds for one day of a profile, as the card labels them. */
async function totalsOf(
  request: APIRequestContext,
  region: Region,
  email: string,
  profileId: string,
  day: Date,
  dayKey: string,
): Promise<string[]> {
  const reply = await request.post(`${backend}${api[region].path}/registries/summary`, {
    headers: await authAs(request, email, api[region].region),
    data: {
      observable_id: profileId,
      from: format(day, 'yyyy-MM-dd'),
      to: format(day, 'yyyy-MM-dd'),
    },
  });
  const summaries = (await reply.json()) as Record<string, Record<string, number>>;
  // dayKey must be written in the account's own date format: 5 March 2025 is 03/05/2025 for the US
  // account and 05/03/2025 for the Australian one. A key in the wrong format finds nothing and
  // leads to an empty list.
  const summary = summaries[dayKey] ?? {};
  // Areas that are missing or zero give no label, so { behaviors: 2, healths: 0 } becomes just '2
  // behavior'.
  return areaLabels(region)
    .filter(([key]) => (summary[key] ?? 0) > 0)
    .map(([key, label]) => `${summary[key]} ${label}`);
}

async function expectTotals(page: Page, date: Date, labels: string[]) {
  // An empty list would let the loop below pass without checking anything, so a day without totals
  // fails here.
  expect(labels.length).toBeGreaterThan(0);
  const card = dayCardFace(page, date);
  // Exact matching keeps '2 health' from being satisfied by '12 health'.
  for (const label of labels) await expect(card.getByLabel(label, { exact: true })).toBeVisible();
}

/** Drags the carousel sideways by `dx` from the middle of the screen. */
async function dragCards(page: Page, dx: number) {
  await page.mouse.move(200, 400);
  await page.mouse.down();
  // Moves in ten small parts so that the page sees a drag and not one jump. With dx 200 the
  // pointer goes from 200 through 220 and 240 up to 400.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(200 + (dx * step) / 10, 402, { steps: 2 });
  }
  await page.mouse.up();
}

test.describe('day carousel', () => {
  test('today with its totals, a week back, a date from the calendar, then its day', async ({
    page,
    request,
  }) => {
    const today = journeyNow();
    await signIn(page, 'carer@ovrix.local');
    await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();

    await expect(dayCard(page, today)).toBeVisible();
    const todayTotals = await totalsOf(
      request,
      'United States',
      'carer@ovrix.local',
      '101',
      today,
      format(today, 'MM/dd/yyyy'),
    );
    await expectTotals(page, today, todayTotals);

    // Dragging to the right brings the day before into the middle.
    await dragCards(page, 200);
    await expect(dayCard(page, subDays(today, 1))).toBeVisible();

    await page.getByRole('button', { name: 'Previous week', exact: true }).click();
    // Yesterday's card is in the middle at this point, so counting from the shown card would give
    // eight days back instead of seven.
    const weekBack = subDays(today, 7);
    await expect(dayCard(page, weekBack)).toBeVisible();
    // Whatever card is shown, the left chevron lands a week before today.
    await page.getByRole('button', { name: 'Previous week', exact: true }).click();
    await expect(dayCard(page, weekBack)).toBeVisible();

    const twentyBack = subDays(today, 20);
    // The first date is the day the carousel stands on, the second the day to pick.
    await pickInCalendar(page, weekBack, twentyBack);
    await expect(dayCard(page, twentyBack)).toBeVisible();
    await expect(dayCard(page, weekBack)).toHaveCount(0);

    await page.getByRole('button', { name: 'Next week', exact: true }).click();
    // From twenty days back the right chevron goes straight to today, not to the day thirteen
    // back.
    await expect(dayCard(page, today)).toBeVisible();

    await page.getByRole('button', { name: 'Previous week', exact: true }).click();
    await openDayOfCard(page, weekBack);
  });

  test('the profile chooser switches to another profile and its days', async ({
    page,
    request,
  }) => {
    const today = journeyNow();
    await signIn(page, 'carer@ovrix.local');
    await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
    await expect(dayCard(page, today)).toBeVisible();
    // Cleared once Alex's card is on screen, so that the requests checked below belong to the
    // switch.
    await clearRequestLog(request);

    await page.getByRole('button', { name: 'Choose a profile', exact: true }).click();
    const chooser = page.getByRole('dialog', { name: 'Profiles', exact: true });
    await expect(chooser.getByRole('button', { name: 'Jordan Lee', exact: true })).toBeVisible();
    await chooser.getByRole('button', { name: 'Sam Rivera', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sam Rivera', exact: true })).toBeVisible();
    await expect(chooser).toHaveCount(0);

    const samTotals = await totalsOf(
      request,
      'United States',
      'carer@ovrix.local',
      '102',
      today,
      format(today, 'MM/dd/yyyy'),
    );
    await expectTotals(page, today, samTotals);
    // Read after Sam's totals are visible, when the switch has done its work. The request made by
    // totalsOf goes to the summary path, so it cannot pass for the day read expected below.
    const sent = await loggedRequests(request);
    // The order of the requests is left open. This body must match in full, while the day read
    // below is checked only for its profile, leaving its dates free.
    expect(sent).toContainEqual(
      expect.objectContaining({
        method: 'POST',
        path: '/us/api/profiles',
        body: { default_observable: '102' },
      }),
    );
    expect(sent).toContainEqual(
      expect.objectContaining({
        method: 'POST',
        path: '/us/api/registries',
        body: expect.objectContaining({ observable_id: '102' }),
      }),
    );

    // The next start opens on the chosen profile.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sam Rivera', exact: true })).toBeVisible();
  });

  test('a user with dates as dd/MM/yyyy sees the totals and opens a day', async ({
    page,
    request,
  }) => {
    const today = journeyNow();
    await signIn(page, 'au.carer@ovrix.local', 'Australia');
    await expect(page.getByRole('heading', { name: 'Oliver Thompson', exact: true })).toBeVisible();
    await expect(dayCard(page, today)).toBeVisible();

    await page.getByRole('button', { name: 'Previous week', exact: true }).click();
    const weekBack = subDays(today, 7);
    // Asked for the card a week back, with its key written day first. The from and to dates inside
    // the request stay yyyy-MM-dd for both regions.
    const labels = await totalsOf(
      request,
      'Australia',
      'au.carer@ovrix.local',
      '201',
      weekBack,
      format(weekBack, 'dd/MM/yyyy'),
    );
    await expectTotals(page, weekBack, labels);
    await openDayOfCard(page, weekBack);
  });
});
