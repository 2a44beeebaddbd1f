import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { subDays } from 'date-fns/subDays';

import { expect, test } from './support/journey';
import { journeyNow } from './support/journeyClock';
import { lastSeq, loggedRequests } from './support/backendLog';
import { dayOf } from './support/dayEntries';
import { backend } from './support/ports';
import {
  dayCardFace,
  dismissDayHelp,
  openDayOfCard,
  pickInCalendar,
  signIn,
} from './support/session';
import { authAs, resetBackend } from './support/testHooks';

// The day screen against the local backend: its entries in time order, deleting them, and a
// profile the user may only read.

type Entry = { id: number; name?: string; time_at?: string | null } & Record<string, unknown>;
type Day = Record<string, unknown>;

const usDay = (date: Date) => format(date, 'MM/dd/yyyy');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Asks the backend itself, as the given user, for one day or its summary. */
async function backendDay(
  request: APIRequestContext,
  email: string,
  path: '/registries' | '/registries/summary',
  date: Date,
): Promise<Day> {
  const day = format(date, 'yyyy-MM-dd');
  const reply = await request.post(`${backend}/us/api${path}`, {
    headers: await authAs(request, email),
    data: { observable_id: '101', from: day, to: day },
  });
  const days = (await reply.json()) as Record<string, Day>;
  return days[usDay(date)] ?? {};
}

/** Every entry of a day by the row key the screen gives it. */
function entriesByRowKey(day: Day): Map<string, Entry> {
  const entries = new Map<string, Entry>();
  for (const [list, value] of Object.entries(day)) {
    const items = Array.isArray(value)
      ? value
      : list === 'behavior_physicals' && value
        ? Object.values(value as Record<string, Entry[]>).flat()
        : [];
    for (const item of items as Entry[]) entries.set(`${list.replace(/_/g, '-')}-${item.id}`, item);
  }
  return entries;
}

/** Minutes into the day an entry sorts at: its time of day, or 23:59 for untimed kinds. */
function sortMinutes(entry: Entry | undefined): number {
  if (!entry?.time_at) return 23 * 60 + 59;
  const time = parse(entry.time_at, 'hh:mm a', new Date(2000, 0, 1));
  return time.getHours() * 60 + time.getMinutes();
}

async function openDay(page: Page, date: Date) {
  await pickInCalendar(page, journeyNow(), date);
  await openDayOfCard(page, date);
  await dismissDayHelp(page);
}

async function rowKeys(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('row-'.length));
}

/** The element's box once it has stopped moving (the sheet springs into place). */
async function settled(locator: Locator) {
  let last = '';
  for (let turn = 0; turn < 40; turn++) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return box;
    last = now;
    await locator.page().waitForTimeout(100);
  }
  throw new Error('the element never came to rest');
}

/** Opens the sheet and scrolls its list until the row is in full view. */
async function scrollToRow(page: Page, rowKey: string) {
  // The end of the list lies below the window until the sheet is pulled up by its handle;
  // let go closer to the top than to where it started and it opens the rest of the way.
  const grip = await page.getByTestId('sheet-handle').boundingBox();
  if (grip && grip.y > 250) {
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    await page.mouse.move(grip.x + grip.width / 2, 200, { steps: 10 });
    await page.mouse.up();
    await settled(page.getByTestId('sheet-handle'));
  }
  const row = page.getByTestId(`row-${rowKey}`);
  // The list's own scroller, moved so the row stands in its upper third.
  await row.evaluate((element) => {
    let scroller = element.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return;
    const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollBy(0, offset - scroller.clientHeight / 3);
  });
  await expect(row).toBeInViewport({ ratio: 1 });
  return settled(row);
}

/** Swipes the row open from its start edge and presses its delete action. */
async function swipeDelete(page: Page, rowKey: string) {
  const row = page.getByTestId(`row-${rowKey}`);
  const box = await scrollToRow(page, rowKey);
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  // The row's own delete, named after its entry.
  await row.getByRole('button', { name: /^Delete / }).click();
  await expect(page.getByText('Entry removed...', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`row-${rowKey}`)).toHaveCount(0);
}

test.describe('day screen', () => {
  test('lists a day 20 days back in time order and deletes an entry of three kinds', async ({
    page,
    request,
  }) => {
    const date = subDays(journeyNow(), 20);
    // The day holds one of each kind deleted below, whatever the sample history drew for it.
    const held = await dayOf(request, 'carer@ovrix.local', '101', date);
    const intervention = held.configured('observable_interventions');
    await held.add('/behavior/interventions', {
      intervention_id: intervention.id,
      time_at: '09:15',
    });
    await held.add('/health/activities', { activity_id: 1, minutes: 420 });
    await held.add('/health/vitamins', { tag: held.configured('observable_vitamins').name });
    const seeded = await backendDay(request, 'carer@ovrix.local', '/registries', date);
    const entries = entriesByRowKey(seeded);
    const before = await backendDay(request, 'carer@ovrix.local', '/registries/summary', date);

    await signIn(page, 'carer@ovrix.local');
    await openDay(page, date);
    const screenOfDay = page.getByTestId(`registry-${format(date, 'EEEE')}`);
    await expect(screenOfDay.getByText(format(date, 'MMMM d, yyyy'))).toBeVisible();
    await expect(page.locator('[data-testid^="row-"]').first()).toBeVisible();

    const shown = await rowKeys(page);
    expect(shown.length).toBeGreaterThan(5);
    for (const key of shown) expect(entries.has(key) || key === 'observableHealth').toBe(true);
    const minutes = shown.map((key) => sortMinutes(entries.get(key)));
    expect(minutes).toEqual([...minutes].sort((a, b) => a - b));

    const pick = (prefix: string) => {
      const key = [...entries.keys()].find((candidate) => candidate.startsWith(prefix));
      if (!key) throw new Error(`the seeded day has no ${prefix}`);
      return { key, entry: entries.get(key) as Entry };
    };
    const behaviour = pick('behavior-interventions-');
    const activity = pick('health-activities-');
    const vitamin = pick('health-vitamins-');

    const mark = await lastSeq(request);
    for (const { key } of [behaviour, activity, vitamin]) await swipeDelete(page, key);

    const sent = await loggedRequests(request, mark);
    const writes = sent.filter((entry) => entry.method === 'DELETE' || entry.method === 'PUT');
    expect(writes).toEqual([
      expect.objectContaining({
        method: 'DELETE',
        path: '/us/api/registries/behavior/interventions',
        body: expect.objectContaining({ id: behaviour.entry.id }),
        status: 200,
      }),
      expect.objectContaining({
        method: 'PUT',
        path: '/us/api/registries/health/activities',
        body: expect.objectContaining({ minutes: 0, registry_id: seeded['id'] }),
        status: 200,
      }),
      expect.objectContaining({
        method: 'DELETE',
        path: '/us/api/registries/health/vitamins',
        body: { registry_id: seeded['id'], tag: vitamin.entry.name },
        status: 200,
      }),
    ]);
    // Each delete reloads the day's totals; the last reload may still be on its way.
    await expect
      .poll(
        async () =>
          (await loggedRequests(request, mark)).filter(
            (entry) => entry.path === '/us/api/registries/summary',
          ).length,
      )
      .toBeGreaterThanOrEqual(3);

    const after = await backendDay(request, 'carer@ovrix.local', '/registries/summary', date);
    expect(after).not.toEqual(before);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page).toHaveURL(/\/main$/);
    const card = dayCardFace(page, date);
    for (const [key, label] of [
      ['behaviors', 'behavior'],
      ['healths', 'health'],
    ] as const) {
      const count = after[key];
      if (typeof count === 'number' && count > 0) {
        await expect(card.getByLabel(`${count} ${label}`, { exact: true })).toBeVisible();
      }
    }
  });

  test('a profile the user may only read offers no delete and no add', async ({ page }) => {
    await signIn(page, 'therapist@ovrix.local');
    const date = subDays(journeyNow(), 20);
    await openDay(page, date);
    await expect(page.locator('[data-testid^="row-"]').first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Delete / })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Loading', exact: true })).toHaveCount(0);
  });
});
