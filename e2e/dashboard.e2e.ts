import type { Page, Response } from '@playwright/test';

import { expect, test } from './support/journey';
import { journeyNow } from './support/journeyClock';
import { signIn as signInAs } from './support/session';
import { addFault, clearFaults, resetBackend } from './support/testHooks';

type Figures = { current: number; past: number };
type Note = { created_at: string };
type NotesDay = { date_tracked: string; behavior: Note[]; environment: Note[]; health: Note[] };
type Reply = {
  kpi: Record<string, { value: Figures; duration: Figures }>;
  comments: NotesDay[];
};

const isDashboard = (response: Response) =>
  response.url().endsWith('/us/api/dashboard') && response.request().method() === 'POST';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await clearFaults(request);
});

async function signIn(page: Page) {
  await signInAs(page, 'carer@ovrix.local');
  await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
}

/** The dashboard reply for a period, read from what the app itself received. */
async function periodReply(page: Page, from: string): Promise<Reply> {
  const response = await page.waitForResponse(
    (each) =>
      isDashboard(each) && (each.request().postDataJSON() as { from: string }).from === from,
  );
  return (await response.json()) as Reply;
}

function dayBefore(days: number): string {
  const day = journeyNow();
  day.setDate(day.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function expectCards(page: Page, reply: Reply) {
  for (const [key, label] of [
    ['desirable', 'Desirable Behavior'],
    ['pre-crisis', 'Warning Behavior'],
    ['challenging', 'Challenging Behavior'],
    ['intervention', 'Intervention Strategies'],
  ] as const) {
    const figures = reply.kpi[key];
    if (!figures) throw new Error(`no ${key} figures`);
    const card = page.getByLabel(label, { exact: true });
    await expect(card).toBeVisible();
    await expect(
      card.getByLabel(new RegExp(`^Incidents ${Math.round(figures.value.current)},`)),
    ).toBeVisible();
  }
}

test.describe('dashboard', () => {
  test('cards, periods, charts and notes of the sample profile', async ({ page }) => {
    const chartChunks: string[] = [];
    page.on('request', (request) => {
      if (/DashboardCharts-[0-9a-f]+\.js$/.test(request.url())) chartChunks.push(request.url());
    });
    await signIn(page);
    expect(chartChunks).toEqual([]);

    const week = periodReply(page, dayBefore(15));
    await page.getByRole('tab', { name: 'Analyze', exact: true }).click();
    await expect(page.getByText('This Week', { exact: true })).toBeVisible();
    await expectCards(page, await week);

    // The charts come with the tab, drawn as SVG with their legends.
    for (const name of ['pre-crisis', 'desirable', 'challenging', 'interventions']) {
      await expect(
        page
          .getByRole('img', { name: 'Overall Trend Since Account Creation', exact: true })
          .locator('svg text', { hasText: name }),
      ).not.toHaveCount(0);
    }
    await expect(
      page.getByRole('img', { name: 'Behavior Types', exact: true }).locator('svg'),
    ).toHaveCount(1);
    await expect(
      page
        .getByRole('img', { name: 'Behavior Totals', exact: true })
        .locator('svg text', { hasText: 'Warning' }),
    ).not.toHaveCount(0);
    expect(chartChunks).toHaveLength(1);

    const month = periodReply(page, dayBefore(61));
    await page.getByRole('radio', { name: 'Month', exact: true }).click();
    await expect(page.getByText('Last 30 Days', { exact: true })).toBeVisible();
    const monthReply = await month;
    await expectCards(page, monthReply);

    await page.getByRole('tab', { name: 'GENERAL NOTES', exact: true }).click();
    const day = monthReply.comments.find((each) => each.behavior.length > 0);
    if (!day) throw new Error('the sample month has no behaviour notes');
    const [y, m, d] = day.date_tracked.split('-');
    await expect(page.getByRole('heading', { name: `${m}/${d}/${y}`, exact: true })).toBeVisible();
    const notes = page.getByRole('button', { name: /^Open the day of the note/ });
    await expect(notes.first()).toBeVisible();

    // The first row opens the day it was written on, in the browser's own time.
    const [firstDay] = monthReply.comments;
    const first =
      firstDay && [...firstDay.behavior, ...firstDay.environment, ...firstDay.health][0];
    if (!first) throw new Error('the first day of notes has none');
    const writtenOn = await page.evaluate((at) => {
      const when = new Date(at);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`;
    }, first.created_at);
    await notes.first().click();
    await expect(page).toHaveURL(new RegExp(`/registry\\?.*date=${writtenOn}`));
    await expect(page).toHaveURL(/heroTag=weekDay/);
    await expect(page.getByTestId('registry-weekDay')).toBeVisible();
  });

  test('quick period switches end on the last period chosen', async ({ page, request }) => {
    await signIn(page);
    const firstWeek = periodReply(page, dayBefore(15));
    await page.getByRole('tab', { name: 'Analyze', exact: true }).click();
    const weekReply = await firstWeek;
    await expectCards(page, weekReply);

    // The month's replies come late, after the week asked again.
    await addFault(request, {
      method: 'POST',
      path: '/us/api/dashboard',
      delay_ms: 1500,
      count: 2,
    });
    const lateMonth = periodReply(page, dayBefore(61));
    await page.getByRole('radio', { name: 'Month', exact: true }).click();
    await page.getByRole('radio', { name: 'Week', exact: true }).click();
    const monthReply = await lateMonth;
    // Only a month that differs from the week shows which reply won.
    const incidents = (reply: Reply) => Object.values(reply.kpi).map((each) => each.value.current);
    expect(incidents(monthReply)).not.toEqual(incidents(weekReply));
    await page.waitForTimeout(300);
    await expect(page.getByText('This Week', { exact: true })).toBeVisible();
    await expectCards(page, weekReply);
  });

  test('a failed load says so and loads again on Retry', async ({ page, request }) => {
    await signIn(page);
    // Both loads of the tab's start fail.
    await addFault(request, { method: 'POST', path: '/us/api/dashboard', status: 500, count: 2 });
    await page.getByRole('tab', { name: 'Analyze', exact: true }).click();
    await expect(
      page.getByText('The dashboard could not be loaded.', { exact: true }),
    ).toBeVisible();
    const week = periodReply(page, dayBefore(15));
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expectCards(page, await week);
    await expect(page.getByText('The dashboard could not be loaded.', { exact: true })).toHaveCount(
      0,
    );
  });
});
