import { type Page, test as base } from '@playwright/test';

import { startJourneyClock } from './journeyClock';
import { expectReadableScreens, watchScreens } from './readability';

export { expect } from '@playwright/test';

interface PageClock {
  offset: number;
  machineNow: () => number;
}

/**
 * Moves the page's `Date` by `offset` milliseconds. Only the date moves: timers, animation
 * frames and `performance` keep the browser's own pace. (Playwright's clock fakes those too,
 * and under it a sliding sheet or an opening menu looked still to a click, which then landed
 * on what moved in under it.)
 */
function shiftDate(offset: number) {
  const MachineDate = Date;
  const clock: PageClock = { offset, machineNow: () => MachineDate.now() };
  (globalThis as { journeyPageClock?: PageClock }).journeyPageClock = clock;
  const now = () => MachineDate.now() + clock.offset;
  function JourneyDate(this: unknown, ...args: unknown[]) {
    if (!new.target) return new MachineDate(now()).toString();
    if (args.length === 0) return new MachineDate(now());
    return new MachineDate(...(args as [number, number, number, number, number, number, number]));
  }
  JourneyDate.now = now;
  JourneyDate.parse = MachineDate.parse;
  JourneyDate.UTC = MachineDate.UTC;
  JourneyDate.prototype = MachineDate.prototype;
  globalThis.Date = JourneyDate as unknown as DateConstructor;
}

/** Sets the open page's clock to `at`, from which it runs on (the backend's stays as it is). */
export async function movePageClock(page: Page, at: Date) {
  await page.evaluate((time) => {
    const clock = (globalThis as { journeyPageClock?: PageClock }).journeyPageClock;
    if (!clock) throw new Error("The page's clock is not the journey's");
    clock.offset = time - clock.machineNow();
  }, at.getTime());
}

/**
 * Every journey's `test`: before anything else the journey's clock starts, and the pages'
 * dates are moved to it, so the pages and the backend agree on now.
 */
export const test = base.extend<{ journeyClock: Date; readableScreens: void }>({
  journeyClock: [
    async ({ context, page }, use) => {
      const start = startJourneyClock();
      // The browser runs on the machine's own clock (faketime never reaches it).
      const browserNow = await page.evaluate(() => Date.now());
      await context.addInitScript(shiftDate, start.getTime() - browserNow);
      await use(start);
    },
    { auto: true },
  ],
  // Every screen and dialog the journey reaches is looked at; the journey fails on what a
  // person could not read or reach there.
  readableScreens: [
    async ({ context, page }, use, testInfo) => {
      const looks = await watchScreens(context, page);
      await use();
      if (testInfo.status === testInfo.expectedStatus) {
        await expectReadableScreens(page, looks, testInfo.titlePath.join(' > '));
      }
    },
    { auto: true },
  ],
});
