/*
 * Hands push messages to the running app through a hook on the page's window, then checks the
 * banner, where its tap leads and what the tap asks of the backend. A test signs in first, because
 * the message must find the main screen already started. It then calls arrives to deliver the
 * message and bar to find the banner. Request log entries are read from a mark taken just before
 * the tap, which keeps earlier reads out of the check.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { expect, test } from './support/journey';
import { journeyNow } from './support/journeyClock';
import { lastSeq, loggedRequests } from './support/backendLog';
import { signIn as signInAs } from './support/session';
import { resetBackend } from './support/testHooks';

// Push messages in the browser: the development build's test hook stands in for the push
// service and hands messages to the same listeners a phone's would.

interface HookMessage {
  /**
   * A message whose id has been shown before raises no second banner, so a test that expects one
   * needs an id of its own.
   */
  messageId: string;
  notification: { title: string; body: string };
  /**
   * Values are text throughout: the profile id is '102', not 102, and the day is written as
   * yyyy-MM-dd.
   */
  data: Record<string, string>;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signIn(page: Page, email: string) {
  await signInAs(page, email);
  await expect(page.getByText('Alex Rivera', { exact: true })).toBeVisible();
  // Once the main screen's first day read is in, the screen has started (its push listeners
  // are on) and that read cannot be mistaken for one a message asked for.
  await expect
    .poll(async () =>
      (await loggedRequests(page.request)).some(
        (r) => r.method === 'POST' && r.path === '/us/api/registries' && r.status === 200,
      ),
    )
    .toBe(true);
}

async function arrives(page: Page, message: HookMessage) {
  await page.evaluate((m) => {
    const hook = (window as unknown as { ovrixPushTestHook?: { foreground(m: unknown): void } })
      .ovrixPushTestHook;
    // An error thrown in the page rejects the evaluate call, so the test stops here with the
    // reason and not later at a missing banner.
    if (!hook) throw new Error('this build has no push test hook');
    hook.foreground(m);
  }, message);
}

const bar = (page: Page) => page.getByTestId('foreground-notification');

test.describe('push messages', () => {
  test('a foreground message shows once, and its tap opens the day of the profile it names', async ({
    page,
    request,
  }) => {
    const date = subDays(journeyNow(), 5);
    const day = format(date, 'yyyy-MM-dd');
    const message: HookMessage = {
      messageId: 'e2e-note-1',
      notification: { title: 'New note', body: 'Sam <b>slept</b> well' },
      data: { date_tracked: day, observable_id: '102' },
    };
    await signIn(page, 'carer@ovrix.local');

    await arrives(page, message);
    await expect(bar(page)).toBeVisible();
    // Title and body are joined by a colon, and the tags in the body must not appear as text.
    await expect(bar(page)).toHaveText('New note: Sam slept well');
    await expect(
      page.getByRole('button', {
        name: 'Open notification: New note: Sam slept well',
        exact: true,
      }),
    ).toBeVisible();

    // Taken before the tap, so that reads[0] below is the first day read the tap caused.
    const mark = await lastSeq(request);
    await bar(page).click();
    await expect(bar(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/registry\\?date=${day}`));
    await expect(
      page.getByTestId(`registry-${format(date, 'EEEE')}`).getByText(format(date, 'MMMM d, yyyy')),
    ).toBeVisible();
    const reads = (await loggedRequests(request, mark)).filter(
      (r) => r.method === 'POST' && r.path === '/us/api/registries',
    );
    // The read covers three days on each side of the message's day: for 10 March it runs from 7 to
    // 13 March. Subtracting -3 days adds three. The profile is the message's 102, although Alex
    // was on screen.
    expect(reads[0]?.body).toEqual({
      observable_id: '102',
      from: format(subDays(date, 3), 'yyyy-MM-dd'),
      to: format(subDays(date, -3), 'yyyy-MM-dd'),
    });

    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    // The tap changed the current profile too, so the main screen now shows Sam.
    await expect(page.getByText('Sam Rivera', { exact: true })).toBeVisible();

    // The same message again is not shown a second time.
    await arrives(page, message);
    // A count of zero would pass at once, before a banner had time to appear, so the page gets
    // half a second first.
    await page.waitForTimeout(500);
    await expect(bar(page)).toHaveCount(0);
  });

  test('a message about a profile the user cannot open says so and stays on the main screen', async ({
    page,
  }) => {
    await signIn(page, 'carer@ovrix.local');
    await arrives(page, {
      messageId: 'e2e-other-1',
      notification: { title: 'New note', body: 'Someone else' },
      data: { date_tracked: format(subDays(journeyNow(), 1), 'yyyy-MM-dd'), observable_id: '104' },
    });
    await bar(page).click();
    await expect(
      page.getByText('This notification is about a profile you cannot open on this account.', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
    // The refused message must leave the current profile as it was.
    await expect(page.getByText('Alex Rivera', { exact: true })).toBeVisible();
  });
});
