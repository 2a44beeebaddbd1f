import type { Locator, Page } from '@playwright/test';

import { expect } from './journey';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The element's box once two looks 100 ms apart agree. */
async function settledBox(element: Locator) {
  let last = JSON.stringify(await element.boundingBox());
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await element.boundingBox());
        const same = now === last && now !== 'null';
        last = now;
        return same;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * Chooses an item of a drop-down as a person does: once the menu has opened. The menu grows
 * out of its box, so a tap while it moves can land on the item next to the one meant; the
 * box then shows another choice, and the choice is made again.
 */
export async function chooseInDropDown(page: Page, dropDown: string, item: string) {
  const box = page.getByRole('combobox', { name: dropDown, exact: true });
  await expect(async () => {
    await box.click();
    const choice = page.getByRole('menuitem', { name: item, exact: true });
    await settledBox(choice);
    await choice.click({ timeout: 2_000 });
    // The box shows the choice, followed by its arrow.
    await expect(box).toHaveText(new RegExp(`^${escaped(item)}\\W*$`), { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}
