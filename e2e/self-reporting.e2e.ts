import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { type Logged, loggedRequests } from './support/backendLog';
import { signIn as signInAs } from './support/session';
import { addFault, resetBackend } from './support/testHooks';

type Body = Record<string, unknown> | null;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signIn(page: Page) {
  await signInAs(page, 'self@ovrix.local');
  await expect(page.getByRole('heading', { name: 'Jamie Quinn', exact: true })).toBeVisible();
  // Today's entry is in once the digestion toggles are there.
  await expect(page.getByRole('checkbox', { name: 'NORMAL', exact: true })).toBeVisible();
}

async function sent(request: APIRequestContext, path: string): Promise<Logged<Body>[]> {
  return (await loggedRequests<Body>(request)).filter(
    (logged) => logged.method === 'POST' && logged.path === `/us/api${path}`,
  );
}

/** Lets the tolerance thumb go at a level: the five stops are spread evenly over the track. */
async function releaseTolerance(page: Page, level: number) {
  const track = page.getByTestId('rainbow-slider-track');
  const box = await track.boundingBox();
  if (!box) throw new Error('No tolerance track');
  const x = box.x + (box.width * (31 + (level - 1) * 50)) / 262;
  await page.mouse.click(x, box.y + box.height / 2);
}

/** Types an amount through the stepper's number dialog, then saves it. */
async function saveMeasure(page: Page, kind: string, name: string, value: number) {
  const input = page.getByTestId(`measure-${kind}`);
  await input.getByRole('button', { name: new RegExp(`^${name} \\d+$`) }).click();
  // The last measure's dialog may still be fading out: type into the one just opened.
  const dialog = page.getByRole('dialog', { name: 'Please enter a value', exact: true });
  await dialog.getByRole('textbox', { name: 'Value', exact: true }).fill(String(value));
  await dialog.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  // The dialog fades out; the next measure's dialog must not meet this one.
  await expect(dialog).toHaveCount(0);
  await expect(input.getByRole('button', { name: `${name} ${value}`, exact: true })).toBeVisible();
  await input.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.getByText('Data Saved', { exact: true })).toBeVisible();
  await expect(input.getByRole('button', { name: 'SAVE', exact: true })).toBeEnabled();
}

test.describe('self-reporting', () => {
  test('records every input and shows it all again after a reload', async ({ page, request }) => {
    await signIn(page);
    const feelings = page.getByTestId(/^feeling-/);
    const before = await feelings.count();

    await page.getByRole('button', { name: 'happy', exact: true }).click();
    await expect(feelings).toHaveCount(before + 1);
    await releaseTolerance(page, 3);
    await expect(feelings).toHaveCount(before + 2);
    expect((await sent(request, '/observable/entry')).map((logged) => logged.body)).toEqual([
      expect.objectContaining({ emotion: 'happy', tolerance: 0 }),
      expect.objectContaining({ emotion: null, tolerance: 3 }),
    ]);

    const diarrhea = page.getByRole('checkbox', { name: 'DIARRHEA', exact: true });
    await expect(diarrhea).not.toBeChecked();
    await diarrhea.click();
    await expect(diarrhea).toBeChecked();

    await saveMeasure(page, 'sleep', 'Sleep', 7);
    await saveMeasure(page, 'water', 'Water intake', 64);
    await saveMeasure(page, 'weight', 'Weight', 150);
    expect((await sent(request, '/registries/health/activities')).map((l) => l.body)).toEqual([
      expect.objectContaining({ activity_id: 1, minutes: 420 }),
      expect.objectContaining({ activity_id: 6, minutes: 64 }),
      expect.objectContaining({ activity_id: 7, minutes: 150 }),
    ]);

    const note = 'Felt <i>fine</i> & calm';
    await page.getByRole('button', { name: 'ADD NOTE +', exact: true }).click();
    await page.getByRole('textbox', { name: 'Note text', exact: true }).fill(note);
    await page.getByRole('button', { name: 'SAVE', exact: true }).last().click();
    await expect(page.getByText(note, { exact: true })).toBeVisible();
    expect((await sent(request, '/registries/comment'))[0]?.body).toMatchObject({
      comment: 'Felt &lt;i&gt;fine&lt;/i&gt; &amp; calm',
      type: 'general_notes',
    });

    await page.reload();
    await expect(page.getByRole('checkbox', { name: 'DIARRHEA', exact: true })).toBeChecked();
    await expect(feelings).toHaveCount(before + 2);
    await expect(feelings.last()).toContainText(/\d{2}:\d{2} [AP]M/);
    await expect(page.getByRole('button', { name: 'Sleep 7', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Water intake 64', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Weight 150', exact: true })).toBeVisible();
    await expect(page.getByText(note, { exact: true })).toBeVisible();
  });

  test('a failed save shows why and the input takes the next try', async ({ page, request }) => {
    await signIn(page);
    for (const path of ['/us/api/observable/entry', '/us/api/registries/health/activities']) {
      await addFault(request, {
        method: 'POST',
        path,
        status: 500,
        body: { message: 'Backend fault' },
        count: 1,
      });
    }

    await page.getByRole('button', { name: 'happy', exact: true }).click();
    await expect(
      page.getByText('failed to add daily entry: Backend fault', { exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'sad', exact: true }).click();
    await expect
      .poll(async () => (await sent(request, '/observable/entry')).map((l) => l.status))
      .toEqual([500, 200]);

    const sleep = page.getByTestId('measure-sleep');
    await sleep.getByRole('button', { name: '+', exact: true }).click();
    await sleep.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(
      page.getByText('failed to add daily entry: Backend fault', { exact: true }),
    ).toBeVisible();
    await expect(sleep.getByRole('button', { name: 'SAVE', exact: true })).toBeEnabled();
    await sleep.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page.getByText('Data Saved', { exact: true })).toBeVisible();
  });
});
