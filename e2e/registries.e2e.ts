import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { backend } from './support/ports';

const password = 'demo1234';
type Region = 'United States' | 'Australia';
const api: Record<Region, { path: string; region: string }> = {
  'United States': { path: '/us/api', region: 'us' },
  Australia: { path: '/au/api', region: 'au' },
};
const areaLabels = (region: Region): [string, string][] => [
  ['behaviors', region === 'Australia' ? 'behaviour' : 'behavior'],
  ['environments', 'environment'],
  ['healths', 'health'],
  ['medications', 'medication'],
];

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${backend}/__test/reset`);
});

/** What a day card is called: its weekday and its US date. */
const cardName = (date: Date) => `${format(date, 'EEEE')}, ${format(date, 'MMMM d, yyyy')}`;
const currentCard = (page: Page, date: Date) =>
  page.getByRole('button', { name: cardName(date), exact: true });

async function signIn(page: Page, region: Region, email: string) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/region$/);
  if (region === 'Australia') {
    await page.getByRole('button', { name: 'Region: United States' }).click();
    await page.getByRole('menuitem', { name: 'Australia' }).click();
  }
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email or Username' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await expect(page).toHaveURL(/\/main$/);
}

/** The area totals the backend holds for one day of a profile, as the card labels them. */
async function totalsOf(
  request: APIRequestContext,
  region: Region,
  email: string,
  profileId: string,
  day: Date,
  dayKey: string,
): Promise<string[]> {
  const { token } = (await (
    await request.post(`${backend}/__test/token`, {
      data: { region: api[region].region, email, expires_in: 600 },
    })
  ).json()) as { token: string };
  const reply = await request.post(`${backend}${api[region].path}/registries/summary`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      observable_id: profileId,
      from: format(day, 'yyyy-MM-dd'),
      to: format(day, 'yyyy-MM-dd'),
    },
  });
  const summaries = (await reply.json()) as Record<string, Record<string, number>>;
  const summary = summaries[dayKey] ?? {};
  return areaLabels(region)
    .filter(([key]) => (summary[key] ?? 0) > 0)
    .map(([key, label]) => `${summary[key]} ${label}`);
}

async function expectTotals(page: Page, date: Date, labels: string[]) {
  expect(labels.length).toBeGreaterThan(0);
  const card = currentCard(page, date);
  for (const label of labels) await expect(card.getByLabel(label, { exact: true })).toBeVisible();
}

async function requests(request: APIRequestContext): Promise<Logged[]> {
  const reply = await request.get(`${backend}/__test/requests`);
  return ((await reply.json()) as { requests: Logged[] }).requests;
}

/** Drags the carousel sideways by `dx` from the middle of the screen. */
async function dragCards(page: Page, dx: number) {
  await page.mouse.move(200, 400);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(200 + (dx * step) / 10, 402, { steps: 2 });
  }
  await page.mouse.up();
}

/** Picks a day in the calendar, moving back a month when it lies in the one before. */
async function pickInCalendar(page: Page, shown: Date, wanted: Date) {
  await page.getByRole('button', { name: 'Calendar' }).click();
  if (format(shown, 'yyyy-MM') !== format(wanted, 'yyyy-MM')) {
    await page.getByRole('button', { name: 'Previous' }).click();
  }
  await page
    .getByTestId(
      `react-native-paper-dates-day-${wanted.getFullYear()}-${wanted.getMonth()}-${wanted.getDate()}`,
    )
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
}

test.describe('day carousel', () => {
  test('today with its totals, a week back, a date from the calendar, then its day', async ({
    page,
    request,
  }) => {
    const today = new Date();
    await signIn(page, 'United States', 'carer@ovrix.local');
    await expect(page.getByRole('heading', { name: 'Alex Rivera' })).toBeVisible();

    await expect(currentCard(page, today)).toBeVisible();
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
    await expect(currentCard(page, subDays(today, 1))).toBeVisible();

    await page.getByRole('button', { name: 'Previous week' }).click();
    const weekBack = subDays(today, 7);
    await expect(currentCard(page, weekBack)).toBeVisible();
    // Whatever card is shown, the left chevron lands a week before today.
    await page.getByRole('button', { name: 'Previous week' }).click();
    await expect(currentCard(page, weekBack)).toBeVisible();

    const twentyBack = subDays(today, 20);
    await pickInCalendar(page, weekBack, twentyBack);
    await expect(currentCard(page, twentyBack)).toBeVisible();
    await expect(currentCard(page, weekBack)).toHaveCount(0);

    await page.getByRole('button', { name: 'Next week' }).click();
    await expect(currentCard(page, today)).toBeVisible();

    await page.getByRole('button', { name: 'Previous week' }).click();
    await currentCard(page, weekBack).click();
    await expect(page).toHaveURL(new RegExp(`/registry\\?date=${format(weekBack, 'yyyy-MM-dd')}`));
  });

  test('the profile chooser switches to another profile and its days', async ({
    page,
    request,
  }) => {
    const today = new Date();
    await signIn(page, 'United States', 'carer@ovrix.local');
    await expect(page.getByRole('heading', { name: 'Alex Rivera' })).toBeVisible();
    await expect(currentCard(page, today)).toBeVisible();
    await request.delete(`${backend}/__test/requests`);

    await page.getByRole('button', { name: 'Choose a profile' }).click();
    const chooser = page.getByRole('dialog', { name: 'Profiles' });
    await expect(chooser.getByRole('button', { name: 'Jordan Lee' })).toBeVisible();
    await chooser.getByRole('button', { name: 'Sam Rivera' }).click();
    await expect(page.getByRole('heading', { name: 'Sam Rivera' })).toBeVisible();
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
    const sent = await requests(request);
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
    await expect(page.getByRole('heading', { name: 'Sam Rivera' })).toBeVisible();
  });

  test('a user with dates as dd/MM/yyyy sees the totals and opens a day', async ({
    page,
    request,
  }) => {
    const today = new Date();
    await signIn(page, 'Australia', 'au.carer@ovrix.local');
    await expect(page.getByRole('heading', { name: 'Oliver Thompson' })).toBeVisible();
    await expect(currentCard(page, today)).toBeVisible();

    await page.getByRole('button', { name: 'Previous week' }).click();
    const weekBack = subDays(today, 7);
    const labels = await totalsOf(
      request,
      'Australia',
      'au.carer@ovrix.local',
      '201',
      weekBack,
      format(weekBack, 'dd/MM/yyyy'),
    );
    await expectTotals(page, weekBack, labels);
    await currentCard(page, weekBack).click();
    await expect(page).toHaveURL(new RegExp(`/registry\\?date=${format(weekBack, 'yyyy-MM-dd')}`));
  });
});
