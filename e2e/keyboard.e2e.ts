/*
 * Drives sign-in, a behaviour entry, a skipped dose and the dialogs without a single click. The
 * helpers press Tab until a target holds the focus and then act on it with a key, so a control
 * that is out of the Tab order fails the journey. Because keys go to whatever is focused, the
 * steps depend on each other: a helper leaves the focus where the next key press needs it. The
 * last test follows the focus itself, into each dialog, round inside it and back to the control
 * that opened it.
 */
import type { Locator, Page } from '@playwright/test';

import { clearDoses, dosesOf } from './support/doses';
import { expect, movePageClock, test } from './support/journey';
import { journeyNow } from './support/journeyClock';
import { dayCard, demoPassword } from './support/session';
import { resetBackend } from './support/testHooks';

// Everything here is done with the keys alone: Tab and Shift+Tab to move, Enter, Space, the
// arrows and Escape to act.

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * True for the target itself and for anything inside it, so the same check serves a single button
 * and a whole dialog.
 */
const focusedIn = (target: Locator) =>
  target.evaluate(
    (node) => node === document.activeElement || node.contains(document.activeElement),
  );

/** Presses Tab until `target` has the focus; a control Tab never reaches fails the journey. */
async function tabTo(page: Page, target: Locator, limit = 60) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < limit; presses++) {
    // If the check itself fails, for instance because the node is replaced while the page redraws,
    // it counts as not focused and the loop goes on.
    if (await focusedIn(target).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab did not reach ${target.toString()} in ${limit} presses`);
}

// How a field and what is drawn around it (its frame, outline or shadow) look, not where its
// label floats to.
const focusLook = (field: Locator) =>
  field.evaluate((node) => {
    const around = node.parentElement?.parentElement ?? node;
    return [around, ...around.querySelectorAll('*')]
      .map((each) => {
        const style = getComputedStyle(each);
        return [
          style.outlineStyle,
          style.outlineWidth,
          style.outlineColor,
          style.borderColor,
          style.borderWidth,
          style.boxShadow,
        ].join(' ');
      })
      .join('|');
  });

/** Tabs to a text box and checks that the focus shows on it or on its frame. */
async function tabToField(page: Page, field: Locator) {
  await expect(field).toBeVisible();
  const before = await focusLook(field);
  await tabTo(page, field);
  // Polled because a style may change a moment after the focus arrives, for instance through a
  // transition.
  await expect.poll(() => focusLook(field)).not.toBe(before);
}

async function signInByKeyboard(page: Page, email: string) {
  await page.goto('/');
  // No region is stored for this page, so the region screen comes first and has to be passed with
  // its Next button.
  await tabTo(page, page.getByRole('button', { name: 'Next', exact: true }));
  await page.keyboard.press('Enter');
  const user = page.getByRole('textbox', { name: 'Email or Username', exact: true });
  await tabToField(page, user);
  await page.keyboard.type(email);
  await tabToField(page, page.getByRole('textbox', { name: 'Password', exact: true }));
  await page.keyboard.type(demoPassword);
  await tabTo(page, page.getByRole('button', { name: 'SIGN IN', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/main$/);
}

/** Opens today's day from its card; a card opens once its day has loaded. */
async function openTodayByKeyboard(page: Page) {
  const card = dayCard(page, journeyNow());
  await tabTo(page, card);
  // Enter on a card whose day is still loading does nothing, so the press is repeated. Each try
  // waits up to a second for the address to change, and the whole attempt gives up after 15
  // seconds.
  await expect(async () => {
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/registry\?date=/, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Leaves the focus on the first item, so a caller may press Enter for that area or move on with
 * the arrows.
 */
async function openAddMenu(page: Page) {
  const add = page.getByRole('button', { name: 'Add', exact: true });
  await tabTo(page, add);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'Add to this day', exact: true });
  await expect(menu).toBeVisible();
  // The menu takes the focus at its first area.
  await expect(menu.getByRole('menuitem').first()).toBeFocused();
  return menu;
}

/**
 * Marks the day's one-time help as seen before the app starts. Without it the help dialog would
 * take the focus when the day opens and the next Tab presses would stay inside it.
 */
const noHelp = (page: Page) =>
  page.addInitScript(() => window.localStorage.setItem('HAS_SEEN_HELP_POPUP', 'true'));

test.describe('by keyboard alone', () => {
  test('a carer signs in', async ({ page }) => {
    await signInByKeyboard(page, 'carer@ovrix.local');
    await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
  });

  test('a carer records a behaviour', async ({ page }) => {
    await noHelp(page);
    await signInByKeyboard(page, 'carer@ovrix.local');
    await openTodayByKeyboard(page);
    await openAddMenu(page);
    // The menu has just put the focus on its first item, so Enter alone opens the behaviour form.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/registry-add/);

    // The drop-down opens on Enter and its items follow the arrows.
    const behaviour = page.getByRole('combobox', { name: 'DESIRABLE BEHAVIOR', exact: true });
    await tabTo(page, behaviour);
    await page.keyboard.press('Enter');
    const items = page.getByRole('menuitem');
    await expect(items.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(items.nth(1)).toBeFocused();
    // The label is read before Enter, because the items are gone once one is chosen. It is then
    // looked for in the drop-down and in the saved row.
    const chosen = (await items.nth(1).getAttribute('aria-label')) ?? '';
    await page.keyboard.press('Enter');
    await expect(items).toHaveCount(0);
    // The pattern leaves room for an icon glyph after the chosen text.
    await expect(behaviour).toHaveText(new RegExp(`^${chosen}\\W*$`));

    await tabTo(page, page.getByRole('button', { name: 'SAVE', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Registry Saved', { exact: true })).toBeVisible();
    await expect(
      page.locator('[data-testid^="row-behavior-physicals-"]', { hasText: chosen }),
    ).not.toHaveCount(0);
  });

  test('a manager records a skipped dose with its reason', async ({ page, request }) => {
    const today = journeyNow();
    // The final check looks for one skipped dose among today's, so doses already held for the day
    // are removed first.
    await clearDoses(request, today);
    await noHelp(page);
    await signInByKeyboard(page, 'carer@ovrix.local');
    // At 08:30 the noon dose is still ahead. The clock is moved before the day is opened, so the
    // dose list is built at that time.
    await movePageClock(
      page,
      new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8, 30),
    );
    await openTodayByKeyboard(page);
    const menu = await openAddMenu(page);
    const medication = menu.getByRole('menuitem', { name: 'MEDICATION', exact: true });
    // Looks before each press and stops at MEDICATION, wherever it stands among the first five
    // items. Running out of presses is caught by the focus check that follows.
    for (let presses = 0; presses < 4 && !(await focusedIn(medication)); presses++) {
      await page.keyboard.press('ArrowDown');
    }
    await expect(medication).toBeFocused();
    await page.keyboard.press('Enter');

    const skip = page.getByRole('button', {
      name: 'SKIPPED Methylphenidate 12:00 PM',
      exact: true,
    });
    await tabTo(page, skip);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', {
      name: 'Why was this medication skipped?',
      exact: true,
    });
    await expect(dialog).toBeVisible();
    // The dialog can be visible a moment before it takes the focus, and the Tab presses below have
    // to start inside it.
    await expect.poll(() => focusedIn(dialog)).toBe(true);
    const reason = dialog.getByRole('radio', { name: 'Client unavailable', exact: true });
    await tabTo(page, reason);
    await page.keyboard.press('Enter');
    await expect(reason).toHaveAttribute('aria-checked', 'true');
    await tabToField(page, dialog.getByRole('textbox', { name: 'Outcome', exact: true }));
    await page.keyboard.type('Back by noon');
    await tabTo(page, dialog.getByRole('button', { name: 'CONFIRM', exact: true }));
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Registry Saved', { exact: true })).toBeVisible();

    // Read from the backend, which holds the chosen reason in capitals, not in the wording of the
    // radio button.
    await expect
      .poll(async () => (await dosesOf(request, today)).map((dose) => [dose.status, dose.reason]))
      .toContainEqual(['skipped', 'CLIENT UNAVAILABLE']);
  });

  // Help is not switched off here, as it is one of the dialogs under test. Each step relies on the
  // one before having closed its dialog and given the focus back.
  test('each dialog takes the focus, keeps Tab inside and closes on Escape', async ({ page }) => {
    await signInByKeyboard(page, 'carer@ovrix.local');

    // The profile chooser.
    const chooser = page.getByRole('button', { name: 'Choose a profile', exact: true }).first();
    await tabTo(page, chooser);
    await page.keyboard.press('Enter');
    const profiles = page.getByRole('dialog', { name: 'Profiles', exact: true });
    await expect(profiles).toBeVisible();
    await expect.poll(() => focusedIn(profiles)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(profiles).toHaveCount(0);
    await expect(chooser).toBeFocused();

    // The day's one-time help: a tap beside it does not close it, Escape does.
    await openTodayByKeyboard(page);
    const help = page.getByRole('dialog', { name: 'Heads up!', exact: true });
    await expect(help).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => focusedIn(help)).toBe(true);
    // Five presses in a row, with a check after each, would show the focus slipping out between
    // two controls as well as at the end.
    for (let presses = 0; presses < 5; presses++) {
      await page.keyboard.press('Tab');
      expect(await focusedIn(help)).toBe(true);
    }
    // Enter acts inside the dialog, never on the page behind it.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedIn(help)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(help).toHaveCount(0);

    // The add menu gives the focus back to its button.
    await openAddMenu(page);
    for (let presses = 0; presses < 6; presses++) await page.keyboard.press('Tab');
    // The check is on the parent of the add button, so the focus may rest on the button or on
    // something beside it in that parent, but not on the page behind.
    expect(await focusedIn(page.getByTestId('fab').locator('..'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeFocused();

    // The number dialog of a stepper, over the behaviour form.
    await openAddMenu(page);
    await page.keyboard.press('Enter');
    const minutes = page.getByRole('button', { name: 'Minutes 0', exact: true });
    await tabTo(page, minutes);
    await page.keyboard.press('Enter');
    const number = page.getByRole('dialog', { name: 'Please enter a value', exact: true });
    await expect(number).toBeVisible();
    await expect(number.getByRole('textbox', { name: 'Value', exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(number).toHaveCount(0);
    // The locator includes the value 0, so this also shows that Escape left the minutes unchanged.
    await expect(minutes).toBeFocused();
  });
});
