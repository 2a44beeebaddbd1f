// What the bench measures in Chromium: a first screen (its time and every byte the page
// fetched before it), the sign-in's way to today's card, and a long day scrolled to its end.
import { format } from 'date-fns/format';

/** The slow phone link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (with 4× CPU). */
export const slowLink = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
};

// Notes the moment the first screen's text is in the page (no layout forced on the way).
const firstScreenProbe = (text) => {
  const probe = new MutationObserver(() => {
    if (document.body?.textContent?.includes(text)) {
      window.__firstScreen = performance.now();
      probe.disconnect();
    }
  });
  probe.observe(document, { childList: true, subtree: true, characterData: true });
};

const kindOf = (name) => {
  if (/\.js(\?|$)/.test(name)) return 'js';
  if (/\.(ttf|otf|woff2?)(\?|$)/.test(name)) return 'fonts';
  return 'other';
};

async function newPage(browser, { cpuRate = 1, network = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page };
}

/**
 * Opens the page and waits for `text`: when it came, and what the page had asked for before
 * it, by kind, in bytes as they came over the wire (compressed bodies).
 */
export async function firstScreen(browser, url, text, options = {}) {
  const { context, page } = await newPage(browser, options);
  // What the device holds before the start (a returning user's region).
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, options.stored ?? {});
  await page.addInitScript(firstScreenProbe, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 120_000 });
  const { shown, entries } = await page.evaluate(() => ({
    shown: window.__firstScreen,
    entries: [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ]
      .filter((entry) => entry.startTime < window.__firstScreen)
      .map((entry) => ({ name: entry.name, bytes: entry.encodedBodySize })),
  }));
  await context.close();
  const bytes = { all: 0, js: 0, fonts: 0, other: 0 };
  for (const entry of entries) {
    bytes.all += entry.bytes;
    bytes[kindOf(entry.name)] += entry.bytes;
  }
  const files = entries.map((entry) => new URL(entry.name).pathname.split('/').pop() || '/');
  return { shown, bytes, files };
}

/** Through the region choice to the filled sign-in form of a first start. */
async function toFilledSignIn(page, base) {
  await page.goto(base);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email or Username' }).fill('carer@ovrix.local');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('demo1234');
}

// A day card is the button named by its day ("Saturday, January 2, 2027"); today's is the
// first. It can be opened once its totals are in: no spinner left on its face (the button
// and what lies beside it).
const dayCardName = /^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}, \d{4}$/;

/** Waits, frame by frame, for today's card with its totals in. */
function todaysCardReady(page) {
  return page.waitForFunction(
    (source) => {
      const name = new RegExp(source);
      const card = [...document.querySelectorAll('[role="button"][aria-label]')].find((el) =>
        name.test(el.getAttribute('aria-label') ?? ''),
      );
      return card !== undefined && !card.parentElement?.querySelector('[role="progressbar"]');
    },
    dayCardName.source,
    { timeout: 60_000, polling: 'raf' },
  );
}

/** Taps today's card until its day's screen opens (until the day is in, a tap asks again). */
async function openTodaysDay(page) {
  await todaysCardReady(page);
  const card = page.getByRole('button', { name: dayCardName }).first();
  for (let tries = 0; tries < 60 && !/\/registry\b/.test(page.url()); tries++) {
    await card.click({ timeout: 5_000 });
    await page.waitForURL(/\/registry\b/, { timeout: 1_000 }).catch(() => undefined);
  }
}

/**
 * "SIGN IN" pressed to today's card shown with its totals: how long, the backend requests it
 * waited on and the longest chain of them, each sent only after the one before had answered.
 */
export async function signInToCard(browser, base, backendPort) {
  const { context, page } = await newPage(browser);
  // When the app asked and when the answer was in: a browser's cross-origin check of a
  // request (which a phone does not make) is part of its wait, not a step of the app's.
  const requests = [];
  const issued = new Map();
  const api = (request) => {
    const url = new URL(request.url());
    // The backend's API only: not the analytics events, nor the pictures it serves.
    return (
      url.port === String(backendPort) &&
      request.method() !== 'OPTIONS' &&
      /^\/(us|au)\/api\//.test(url.pathname)
    );
  };
  page.on('request', (request) => {
    if (api(request)) issued.set(request, Date.now());
  });
  page.on('requestfinished', (request) => {
    if (!api(request)) return;
    const url = new URL(request.url());
    requests.push({
      name: `${request.method()} ${url.pathname.replace(/^\/(us|au)\/api/, '')}`,
      start: issued.get(request) ?? Date.now(),
      end: Date.now(),
    });
  });
  await toFilledSignIn(page, base);
  const pressed = Date.now();
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await todaysCardReady(page);
  const shown = Date.now();
  await context.close();
  const waited = requests.filter((r) => r.start >= pressed && r.end <= shown);
  // The chain ending at each request: the longest one that had answered before it was sent.
  const chains = new Map();
  for (const request of [...waited].sort((a, b) => a.start - b.start)) {
    const before = waited.filter((r) => r.end <= request.start && chains.has(r));
    const longest = before.reduce(
      (best, r) => (chains.get(r).length > best.length ? chains.get(r) : best),
      [],
    );
    chains.set(request, [...longest, request.name]);
  }
  const chain = [...chains.values()].reduce((best, c) => (c.length > best.length ? c : best), []);
  return { ms: shown - pressed, chain, requests: waited.map((r) => r.name) };
}

// Lists whose entries are keyed by their own id, the day screen's timed rows.
const timedLists = [
  'behavior_interventions',
  'environment_changes',
  'environment_factors',
  'environment_influences',
  'comments',
];

/** Today's day of a range reply with `entries` timed entries, copied from its own ones. */
function withEntries(reply, todayKey, entries) {
  const day = reply?.[todayKey];
  if (!day || typeof day !== 'object') return reply;
  const templates = [];
  for (const list of timedLists) {
    for (const entry of day[list] ?? []) templates.push([list, entry]);
  }
  for (const kind of ['challenging', 'desirable']) {
    for (const entry of day.behavior_physicals?.[kind] ?? []) {
      templates.push([`behavior_physicals.${kind}`, entry]);
    }
  }
  if (templates.length === 0) {
    templates.push([
      'behavior_interventions',
      { id: 1, intervention_id: 1, name: 'Redirection', time_at: '09:30 am', duration: 5 },
    ]);
  }
  const filled = { ...day, behavior_physicals: { challenging: [], desirable: [] } };
  for (const list of timedLists) filled[list] = [];
  for (const key of ['health_foods', 'health_digestions', 'health_status', 'health_mars']) {
    filled[key] = [];
  }
  for (let i = 0; i < entries; i++) {
    const [list, entry] = templates[i % templates.length];
    const copy = { ...entry, id: 900_000 + i };
    if (list.startsWith('behavior_physicals.')) {
      filled.behavior_physicals[list.split('.')[1]].push(copy);
    } else {
      filled[list].push(copy);
    }
  }
  return { ...reply, [todayKey]: filled };
}

/**
 * Today's day with `entries` timed entries, opened from its card and scrolled to its end one
 * step a frame: how long it took, and the longest frame on the way.
 */
export async function scrollLongDay(browser, base, entries, { cpuRate = 1 } = {}) {
  const { context, page } = await newPage(browser);
  const todayKey = format(new Date(), 'MM/dd/yyyy');
  await page.route(/\/api\/registries$/, async (route) => {
    const response = await route.fetch();
    let body = await response.text();
    try {
      body = JSON.stringify(withEntries(JSON.parse(body), todayKey, entries));
    } catch {
      // not a day map: passed on as it came
    }
    await route.fulfill({ response, body });
  });
  await toFilledSignIn(page, base);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await openTodaysDay(page);
  await page.locator('[data-testid^="row-"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const figures = await page.evaluate(
    () =>
      new Promise((done) => {
        const row = document.querySelector('[data-testid^="row-"]');
        let list = row?.parentElement ?? null;
        while (
          list &&
          !(
            list.scrollHeight > list.clientHeight + 10 &&
            /auto|scroll/.test(getComputedStyle(list).overflowY)
          )
        ) {
          list = list.parentElement;
        }
        if (!list) {
          done({ error: 'no scrolling list' });
          return;
        }
        const step = 120;
        const started = performance.now();
        let last = started;
        let longest = 0;
        let frames = 0;
        let still = 0;
        let endedAt = started;
        const tick = (now) => {
          longest = Math.max(longest, now - last);
          last = now;
          frames += 1;
          const before = list.scrollTop;
          list.scrollTop = before + step;
          if (list.scrollTop > before) {
            still = 0;
            endedAt = now;
          } else {
            still += 1;
          }
          // The end: nothing more to scroll for half a second (the list has built its last rows).
          if (still < 30 && now - started < 120_000) requestAnimationFrame(tick);
          else
            done({
              ms: endedAt - started,
              longest,
              frames,
              rows: document.querySelectorAll('[data-testid^="row-"]').length,
            });
        };
        requestAnimationFrame(tick);
      }),
  );
  await context.close();
  return figures;
}
