// `npm run bench`: every speed figure of the app, each against a blank Expo app (one <Text>)
// built from the same node_modules and measured in the same run. It only prints.
//   BENCH_RUNS: first-screen runs per app and CPU rate (at least 11; 11 by default)
//   BENCH_ANDROID=0: leave out the Android exports (the slowest step)
//   OVRIX_DEV_BACKEND_PORT / BENCH_WEB_PORT: the ports of this run's servers
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { extname, sep } from 'node:path';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { makeBlankApp } from './blankApp.mjs';

const require = createRequire(import.meta.url);
const project = process.cwd();
const backendPort = Number(process.env.OVRIX_DEV_BACKEND_PORT || 8787);
const webPort = Number(process.env.BENCH_WEB_PORT || 8795);
const runs = Math.max(11, Number(process.env.BENCH_RUNS || 11));
const withAndroid = process.env.BENCH_ANDROID !== '0';
const expoCli = resolve('node_modules/expo/bin/cli');

const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} kB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (ours, blank) => (blank > 0 ? `${(ours / blank).toFixed(1)}×` : 'n/a');
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function exportApp(dir, platform, out) {
  rmSync(join(dir, out), { recursive: true, force: true });
  const result = spawnSync(
    'node',
    [expoCli, 'export', '--clear', '--platform', platform, '--output-dir', out],
    {
      cwd: dir,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, OVRIX_DEV_BACKEND_PORT: String(backendPort) },
    },
  );
  if (result.status !== 0) {
    throw new Error(`${platform} export in ${dir} failed:\n${result.stderr.slice(-3000)}`);
  }
  return join(dir, out);
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// The scripts index.html names load at once; every other chunk (the sign-in pages, the
// signed-in pages, the charts) is fetched when needed.
function webFigures(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1].split('/').pop()),
  );
  const figures = { all: 0, allRaw: 0, chunks: [], gzipOf: new Map() };
  for (const file of filesUnder(join(dir, '_expo/static/js'))) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(file);
    const gzip = gzipSync(code).length;
    const name = file.split('/').pop();
    figures.all += gzip;
    figures.allRaw += code.length;
    figures.gzipOf.set(name, { gzip, raw: code.length });
    if (!entry.has(name)) figures.chunks.push({ name, size: code.length, gzip });
  }
  return figures;
}

function bytecodeSize(dir) {
  return filesUnder(dir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

// Serves an export folder on loopback (unknown paths get index.html); resolves its port.
function serveFolder(root, port) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = resolve(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () => done({ server, port: server.address().port })),
  );
}

function startServer(command, args, env, readyText) {
  // A group of its own: `npx` starts the server under it, and the stop must reach both.
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: 'pipe',
    detached: true,
  });
  let output = '';
  return new Promise((resolveReady, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${args.join(' ')}: no start\n${output}`)),
      60_000,
    );
    const listen = (data) => {
      output += data;
      if (output.includes(readyText)) {
        clearTimeout(timer);
        resolveReady(child);
      }
    };
    child.stdout.on('data', listen);
    child.stderr.on('data', listen);
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} ended (${code})\n${output}`)));
  });
}

async function waitForUrl(url) {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  throw new Error(`${url} did not answer`);
}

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

async function firstScreenTime(browser, port, text, cpuRate, stored = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // What the device holds before the start (a returning user's region).
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.addInitScript(firstScreenProbe, text);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000 });
  const shown = await page.evaluate(() => window.__firstScreen);
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(
        (entry) => /\.(ttf|otf|woff2?)$/.test(entry.name) && entry.startTime < window.__firstScreen,
      )
      .map((entry) => entry.name.split('/').pop()),
  );
  // The scripts the page fetched before the first screen: the entry and any chunk it needed.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js$/.test(entry.name) && entry.startTime < window.__firstScreen)
      .map((entry) => entry.name.split('/').pop()),
  );
  await context.close();
  return { shown, fonts, scripts };
}

// What, besides its path, makes a request a repeat or not: the period asked for (JSON), or
// an analytics event's name and the page at the end of its url (form-encoded).
function requestLabel(body) {
  if (!body) return '';
  try {
    const json = JSON.parse(body);
    if (json?.from || json?.to) return ` ${json.from ?? ''}..${json.to ?? ''}`;
    if (json?.name || json?.event) return ` ${json.name ?? json.event}`;
    return '';
  } catch {
    // not JSON
  }
  const form = new URLSearchParams(body);
  const name = form.get('name');
  if (name === null) return '';
  const page = (form.get('url') ?? '').split('/').pop();
  return ` ${name}${page ? ` ${page}` : ''}`;
}

// A cold start (empty storage) through the region choice and an e-mail sign-in to the main
// screen, as a carer does it: the requests it sends to the backend, in order.
async function requestsToMain(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const sent = [];
  // A request sent again while the same one is still out is a true repeat; one sent again
  // after its reply came is a store asking anew (its cache rule).
  const open = new Map();
  const inFlightTwice = new Set();
  const done = (request) => {
    const name = request.__benchName;
    if (name !== undefined) open.set(name, (open.get(name) ?? 1) - 1);
  };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port === String(backendPort) && request.method() !== 'OPTIONS') {
      const name = `${request.method()} ${url.pathname}${requestLabel(request.postData())}`;
      request.__benchName = name;
      if ((open.get(name) ?? 0) > 0) inFlightTwice.add(name);
      open.set(name, (open.get(name) ?? 0) + 1);
      sent.push(name);
    }
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await page.goto(base);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email or Username' }).fill('carer@ovrix.local');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await page.waitForURL(/\/main$/);
  // The main screen's start is over once the backend has been quiet for a moment.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await context.close();
  return { sent, inFlightTwice: [...inFlightTwice] };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  if (found.status !== 0) throw new Error('No chromium on PATH (apt-get install chromium)');
  return found.stdout.trim();
}

const blankDir = makeBlankApp();
const shellDir = makeBlankApp('shell');
const servers = [];
const webServers = [];
try {
  console.log(`blank app: ${blankDir}`);
  const ourWeb = exportApp(project, 'web', 'dist/web');
  const blankWeb = exportApp(blankDir, 'web', 'dist/web');
  const shellWeb = exportApp(shellDir, 'web', 'dist/web');

  const ours = webFigures(ourWeb);
  const blank = webFigures(blankWeb);
  console.log(
    `web in all: ${kb(ours.all)} gzip (${mb(ours.allRaw)}), blank ${kb(blank.all)} — ` +
      `${ratio(ours.all, blank.all)}`,
  );
  for (const chunk of ours.chunks) {
    console.log(`  web chunk ${chunk.name}: ${kb(chunk.gzip)} gzip (${mb(chunk.size)})`);
  }
  if (!ours.chunks.some((chunk) => chunk.name.startsWith('DashboardCharts-'))) {
    console.log('  web chart chunk: none (the chart library is in the start bundle)');
  }

  if (withAndroid) {
    const ourHbc = bytecodeSize(exportApp(project, 'android', 'dist/android'));
    const blankHbc = bytecodeSize(exportApp(blankDir, 'android', 'dist/android'));
    console.log(
      `Android bytecode: ${mb(ourHbc)}, blank ${mb(blankHbc)} — ${ratio(ourHbc, blankHbc)}`,
    );
  }

  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const ourServer = await serveFolder(ourWeb, webPort);
    const blankServer = await serveFolder(blankWeb, 0);
    const shellServer = await serveFolder(shellWeb, 0);
    webServers.push(ourServer.server, blankServer.server, shellServer.server);
    const ourPort = ourServer.port;
    const blankPort = blankServer.port;
    for (const cpuRate of [1, 4]) {
      const times = { ours: [], blank: [], shell: [] };
      let fonts = [];
      let scripts = { ours: [], blank: [] };
      // Interleaved, so a busy moment of the machine hits both alike.
      for (let run = 0; run < runs; run++) {
        const [ourRun, blankRun] = [
          await firstScreenTime(browser, ourPort, 'Select your Region', cpuRate),
          await firstScreenTime(browser, blankPort, 'Blank app', cpuRate),
        ];
        times.ours.push(ourRun.shown);
        times.blank.push(blankRun.shown);
        times.shell.push(
          (await firstScreenTime(browser, shellServer.port, 'Blank app', cpuRate)).shown,
        );
        fonts = ourRun.fonts;
        scripts = { ours: ourRun.scripts, blank: blankRun.scripts };
      }
      const label = cpuRate === 1 ? '' : ` at ${cpuRate}× CPU slowdown`;
      console.log(
        `first screen${label}: median ${ms(median(times.ours))}, blank ${ms(median(times.blank))} — ` +
          `${ratio(median(times.ours), median(times.blank))} (${runs} runs each)`,
      );
      // The frame every screen of this stack stands in, with nothing of the app in it.
      console.log(
        `  shell of the same stack (safe area, Paper, one-page JS stack): ` +
          `${ms(median(times.shell))} — ${ratio(median(times.shell), median(times.blank))}`,
      );
      if (cpuRate === 1) {
        console.log(`  fonts fetched before it: ${fonts.length} (${fonts.join(', ') || 'none'})`);
        // A returning start (a region stored) opens sign-in, a page of the frame.
        const returning = [];
        let returningScripts = [];
        for (let run = 0; run < runs; run++) {
          const signIn = await firstScreenTime(browser, ourPort, 'Sign In', cpuRate, {
            REGION_STORAGE_KEY: 'United States',
          });
          returning.push(signIn.shown);
          returningScripts = signIn.scripts;
        }
        console.log(
          `  sign-in as the first screen (region stored): median ${ms(median(returning))} — ` +
            `${ratio(median(returning), median(times.blank))}, ` +
            `${kb(returningScripts.reduce((total, name) => total + (ours.gzipOf.get(name)?.gzip ?? 0), 0))} gzip before it`,
        );
        // What the page really fetched before its first screen, entry and chunks alike.
        const sum = (figures, names, key) =>
          names.reduce((total, name) => total + (figures.gzipOf.get(name)?.[key] ?? 0), 0);
        const ourStart = sum(ours, scripts.ours, 'gzip');
        const blankStart = sum(blank, scripts.blank, 'gzip');
        console.log(
          `web before the first screen: ${kb(ourStart)} gzip (${mb(sum(ours, scripts.ours, 'raw'))}), ` +
            `blank ${kb(blankStart)} — ${ratio(ourStart, blankStart)} (${scripts.ours.join(', ')})`,
        );
      }
    }

    servers.push(
      await startServer(
        'npx',
        ['tsx', 'dev-backend/server.ts'],
        { PORT: String(backendPort), OVRIX_DEV_BACKEND_PORT: String(backendPort) },
        String(backendPort),
      ),
    );
    await waitForUrl(`http://127.0.0.1:${backendPort}/health`);
    const { sent, inFlightTwice } = await requestsToMain(browser, `http://127.0.0.1:${ourPort}/`);
    const counts = new Map();
    for (const request of sent) counts.set(request, (counts.get(request) ?? 0) + 1);
    const again = [...counts]
      .filter(([request, count]) => count > 1 && !inFlightTwice.includes(request))
      .map(([request]) => request);
    console.log(
      `requests from a cold start to the main screen: ${sent.length}; ` +
        `sent twice while the first was out: ${inFlightTwice.join(', ') || 'none'}` +
        (again.length > 0 ? `; asked again after the reply came: ${again.join(', ')}` : ''),
    );
    for (const request of sent) console.log(`  ${request}`);
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  for (const server of webServers) server.close();
  rmSync(blankDir, { recursive: true, force: true });
  rmSync(shellDir, { recursive: true, force: true });
}

// Decoding a month of days against JSON.parse, under plain node.
const decode = spawnSync('npx', ['tsx', '--tsconfig', 'tsconfig.json', 'scripts/decodeBench.ts'], {
  encoding: 'utf8',
  env: { ...process.env, TZ: process.env.TZ ?? 'Australia/Sydney' },
});
console.log(decode.stdout.trim() || `decode: the bench failed\n${decode.stderr.slice(-2000)}`);

// The day screen must not build every row of a long day: render time of 300 entries against 30.
const jestConfig = require('../jest.config.js');
const app = jestConfig.projects.find((each) => each.displayName === 'app');
const benchConfig = {
  rootDir: project,
  projects: [{ ...app, rootDir: project, testMatch: ['<rootDir>/src/**/*.bench.tsx'] }],
};
const bench = spawnSync(
  'npx',
  ['jest', '--config', JSON.stringify(benchConfig), '--maxWorkers=1', '--silent=false'],
  {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, TZ: process.env.TZ ?? 'Australia/Sydney' },
  },
);
const figure = `${bench.stdout}\n${bench.stderr}`.match(/day screen: .*/);
console.log(
  figure ? figure[0] : `day screen: the render bench failed\n${bench.stderr.slice(-2000)}`,
);
