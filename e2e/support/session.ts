import type { Page } from '@playwright/test';
import { format } from 'date-fns/format';

import { expect } from './journey';

export type Region = 'United States' | 'Australia';

/** Every seeded account shares this password. */
export const demoPassword = 'demo1234';

/** From a first start through the region choice to the sign-in form. */
export async function toSignIn(page: Page, region: Region = 'United States') {
  await page.goto('/');
  await expect(page).toHaveURL(/\/region$/);
  if (region === 'Australia') {
    await page.getByRole('button', { name: 'Region: United States', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Australia', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
}

/** Fills the sign-in form and sends it; what follows is the caller's to check. */
export async function enterCredentials(page: Page, email: string, password = demoPassword) {
  await page.getByRole('textbox', { name: 'Email or Username', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
}

/** Signs a seeded user in from a first start and waits for the main screen. */
export async function signIn(page: Page, email: string, region: Region = 'United States') {
  await toSignIn(page, region);
  await enterCredentials(page, email);
  await expect(page).toHaveURL(/\/main$/);
}

/** What a day card is called: its weekday and its US date. */
export const cardName = (date: Date) => `${format(date, 'EEEE')}, ${format(date, 'MMMM d, yyyy')}`;

export const dayCard = (page: Page, date: Date) =>
  page.getByRole('button', { name: cardName(date), exact: true });

/** A day card's face: its weather and totals lie beside its button, which holds no text. */
export const dayCardFace = (page: Page, date: Date) => dayCard(page, date).locator('xpath=..');

/** Picks a day in the calendar, moving back a month when it lies in the one before. */
export async function pickInCalendar(page: Page, shown: Date, wanted: Date) {
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  if (format(shown, 'yyyy-MM') !== format(wanted, 'yyyy-MM')) {
    await page.getByRole('button', { name: 'Previous', exact: true }).click();
  }
  await page
    .getByTestId(
      `react-native-paper-dates-day-${wanted.getFullYear()}-${wanted.getMonth()}-${wanted.getDate()}`,
    )
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
}

/** Taps the carousel's card of a day until that day's screen is open. */
export async function openDayOfCard(page: Page, date: Date) {
  const card = dayCard(page, date);
  const dayUrl = new RegExp(`/registry\\?date=${format(date, 'yyyy-MM-dd')}`);
  // A card opens only once its day has loaded; until then a tap asks to try again.
  await expect(async () => {
    await card.click();
    await expect(page).toHaveURL(dayUrl, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/** The one-time hint comes up a few seconds after the first day opened. */
export async function dismissDayHelp(page: Page) {
  const help = page.getByRole('dialog', { name: 'Heads up!', exact: true });
  await expect(help).toBeVisible({ timeout: 10_000 });
  await help.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(help).toHaveCount(0);
  // The dialog fades out after it stops being one; until then it lies over the page.
  await expect(page.getByText('Heads up!', { exact: true })).toHaveCount(0);
}
