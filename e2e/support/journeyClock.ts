// The clock every journey reads: the backend draws its sample data around it, the browser's
// clock is set to it, and the tests compute "today" from it. OVRIX_E2E_NOW (an ISO 8601
// instant with its offset) pins each journey's start to that instant; without it a journey
// starts at the runner's clock (which faketime may have moved).

function pinnedInstant(): Date | null {
  const text = process.env.OVRIX_E2E_NOW;
  if (text === undefined || text === '') return null;
  const instant = new Date(text);
  if (!/(Z|[+-]\d{2}:\d{2})$/.test(text) || Number.isNaN(instant.getTime())) {
    throw new Error(`OVRIX_E2E_NOW must be an ISO 8601 instant with its offset, not "${text}"`);
  }
  return instant;
}

const pinned = pinnedInstant();
let start = pinned ?? new Date();
// Elapsed time is measured on the monotonic clock, which faketime leaves alone.
let startedAt = performance.now();

/** Starts a journey's clock; called once per test, before the backend's reset. */
export function startJourneyClock(): Date {
  start = pinned ?? new Date();
  startedAt = performance.now();
  return start;
}

/** Now, as this journey's backend and browser see it. */
export function journeyNow(): Date {
  return new Date(start.getTime() + (performance.now() - startedAt));
}

/** The zone the browser runs in: the runner's own, so both agree on each day. */
export function journeyTimeZone(): string {
  return process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;
}
