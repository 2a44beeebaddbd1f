// `npm run bench`: every speed figure of the app, each against a blank Expo app (one <Text>)
// built from the same node_modules and measured in the same run. It only prints.
//   BENCH_RUNS: first-screen runs per app and CPU rate (at least 11; 11 by default)
//   BENCH_SLOW_RUNS: first-screen runs per app on the slow phone link (at least 5; 7 by default)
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
import { decodeFigures } from './benchDecode.mjs';
import { firstScreen, scrollLongDay, signInToCard, slowLink } from './benchPages.mjs';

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

function exportApp(dir, platform, out, extra = []) {
  rmSync(join(dir, out), { recursive: true, force: true });
  const result = spawnSync(
    'node',
    [expoCli, 'export', '--clear', '--platform', platform, '--output-dir', out, ...extra],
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

const hermesc = resolve(
  'node_modules/hermes-compiler/hermesc',
  { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ??
    'linux64-bin',
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);

/**
 * The Android bundle's bytecode two ways: as a release build ships it (React Native's release
 * flags: the debug data goes to the source map, which is not shipped) and as `expo export`
 * writes it (debug data kept in); and the size of the assets shipped beside it.
 */
function androidFigures(dir) {
  const scripts = filesUnder(join(dir, '_expo/static/js/android')).filter((f) => f.endsWith('.js'));
  const compiled = (flags) =>
    scripts.reduce((sum, script) => {
      const out = `${script}.hbc`;
      const result = spawnSync(hermesc, ['-emit-binary', ...flags, '-out', out, script], {
        encoding: 'utf8',
      });
      if (result.status !== 0) throw new Error(`hermesc failed: ${result.stderr.slice(-2000)}`);
      const size = statSync(out).size;
      rmSync(out, { force: true });
      rmSync(`${out}.map`, { force: true });
      return sum + size;
    }, 0);
  const assets = filesUnder(join(dir, 'assets')).reduce((sum, f) => sum + statSync(f).size, 0);
  return { release: compiled(['-O', '-output-source-map']), withDebug: compiled(['-O']), assets };
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.webp': 'image/webp',
};
// Served compressed as a web host would; WOFF2 and pictures are compressed already.
const gzipped = new Set(['.html', '.js', '.json', '.css', '.ttf', '.otf', '.svg']);

// Serves an export folder on loopback (unknown paths get index.html); resolves its port.
function serveFolder(root, port) {
  const packed = new Map();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = resolve(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' };
    let body = readFileSync(file);
    if (gzipped.has(extname(file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!packed.has(file)) packed.set(file, gzipSync(body));
      body = packed.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(body);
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
// Figures of the table the lead's goals are set in, printed together at the end.
const summary = [];
const note = (line) => {
  summary.push(line);
  console.log(line);
};
const sumOf = (values, key) => median(values.map((v) => v[key]));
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

  if (withAndroid) {
    const our = androidFigures(exportApp(project, 'android', 'dist/android', ['--no-bytecode']));
    const plain = androidFigures(exportApp(blankDir, 'android', 'dist/android', ['--no-bytecode']));
    note(
      `Android bytecode as a release ships it: ${mb(our.release)}, blank ${mb(plain.release)} — ` +
        `${ratio(our.release, plain.release)} (with its debug data, as expo export writes it: ` +
        `${mb(our.withDebug)})`,
    );
    note(
      `Android assets: ${mb(our.assets)}, blank ${mb(plain.assets)}` +
        (plain.assets > 0
          ? ` — ${ratio(our.assets, plain.assets)}`
          : ' (the blank app ships none)'),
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
    const at = (server) => `http://127.0.0.1:${server.port}/`;
    const returning = { REGION_STORAGE_KEY: 'United States' };

    // Interleaved, so a busy moment of the machine hits every app alike.
    const profiles = [
      { label: '1× CPU', options: { cpuRate: 1 }, runs },
      { label: '4× CPU', options: { cpuRate: 4 }, runs },
      {
        label: 'slow phone link (150 ms, 1.6 Mbit/s, 4× CPU, gzip)',
        options: { cpuRate: 4, network: slowLink },
        runs: Math.max(5, Number(process.env.BENCH_SLOW_RUNS || 7)),
      },
    ];
    for (const { label, options, runs: count } of profiles) {
      const times = { region: [], signIn: [], blank: [], shell: [] };
      let last = {};
      for (let run = 0; run < count; run++) {
        const region = await firstScreen(browser, at(ourServer), 'Select your Region', options);
        const signIn = await firstScreen(browser, at(ourServer), 'Sign In', {
          ...options,
          stored: returning,
        });
        const plain = await firstScreen(browser, at(blankServer), 'Blank app', options);
        times.region.push(region.shown);
        times.signIn.push(signIn.shown);
        times.blank.push(plain.shown);
        if (!options.network) {
          times.shell.push(
            (await firstScreen(browser, at(shellServer), 'Blank app', options)).shown,
          );
        }
        last = { region, signIn, plain };
      }
      const blankMs = median(times.blank);
      console.log(`\nfirst screens, ${label} (medians of ${count} runs each):`);
      note(
        `  region screen painted, first start, ${label}: ${ms(median(times.region))}, blank ` +
          `${ms(blankMs)} — ${ratio(median(times.region), blankMs)}`,
      );
      note(
        `  sign-in painted, returning start (region stored), ${label}: ${ms(median(times.signIn))} — ` +
          `${ratio(median(times.signIn), blankMs)}`,
      );
      if (times.shell.length > 0) {
        // The frame every screen of this stack stands in, with nothing of the app in it.
        console.log(
          `  shell of the same stack (safe area, Paper, one-page JS stack): ` +
            `${ms(median(times.shell))} — ${ratio(median(times.shell), blankMs)}`,
        );
      }
      if (options.cpuRate === 1 && !options.network) {
        // Every byte the page asked for before it painted, as it came over the wire.
        const bytes = (name, figures) =>
          `${kb(figures.bytes.all)} gzip (JS ${kb(figures.bytes.js)}, fonts ${kb(figures.bytes.fonts)}, ` +
          `page and the rest ${kb(figures.bytes.other)}), blank ${kb(last.plain.bytes.all)} — ` +
          `${ratio(figures.bytes.all, last.plain.bytes.all)}`;
        note(`bytes before the region screen paints: ${bytes('region', last.region)}`);
        console.log(`  ${last.region.files.join(', ')}`);
        note(`bytes before sign-in paints: ${bytes('sign-in', last.signIn)}`);
        console.log(`  ${last.signIn.files.join(', ')}`);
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
    const base = at(ourServer);
    const { sent, inFlightTwice } = await requestsToMain(browser, base);
    const counts = new Map();
    for (const request of sent) counts.set(request, (counts.get(request) ?? 0) + 1);
    const again = [...counts]
      .filter(([request, count]) => count > 1 && !inFlightTwice.includes(request))
      .map(([request]) => request);
    console.log(
      `\nrequests from a cold start to the main screen: ${sent.length}; ` +
        `sent twice while the first was out: ${inFlightTwice.join(', ') || 'none'}` +
        (again.length > 0 ? `; asked again after the reply came: ${again.join(', ')}` : ''),
    );
    for (const request of sent) console.log(`  ${request}`);

    const toCard = [];
    for (let run = 0; run < 5; run++) toCard.push(await signInToCard(browser, base, backendPort));
    const chain = toCard.at(-1).chain;
    note(
      `sign-in pressed → today's card: median ${ms(sumOf(toCard, 'ms'))} (5 runs), ` +
        `${chain.length} round trips one after another (${chain.join(' → ')})`,
    );

    // A long day against a day of 30 entries, each opened and scrolled the same way.
    const days = { 30: [], 300: [] };
    for (let run = 0; run < 3; run++) {
      for (const entries of [30, 300])
        days[entries].push(await scrollLongDay(browser, base, entries));
    }
    const slowDay = await scrollLongDay(browser, base, 300, { cpuRate: 4 });
    const failed = [...days[30], ...days[300], slowDay].find((day) => day.error);
    if (failed) {
      note(`scroll a 300-entry day to its end: the bench failed (${failed.error})`);
    } else {
      const [small, large] = [days[30], days[300]];
      note(
        `scroll a 300-entry day to its end: ${ms(sumOf(large, 'ms'))}, ` +
          `${ratio(sumOf(large, 'ms'), sumOf(small, 'ms'))} the 30-entry day (${ms(sumOf(small, 'ms'))}); ` +
          `longest frame ${ms(sumOf(large, 'longest'))}, 30 entries ${ms(sumOf(small, 'longest'))} — ` +
          `${ratio(sumOf(large, 'longest'), sumOf(small, 'longest'))}; at 4× CPU ${ms(slowDay.longest)} ` +
          `(medians of 3; ${large.at(-1).rows} of the 300 rows in the page at the end)`,
      );
    }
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

// Decoding a month of days against JSON.parse, under plain node: warm (the compiler settled)
// and cold (the first call of a fresh process, as after a start).
const decoded = await decodeFigures(9);
console.log(decoded.warm);
note(
  `decoding 31 days × 60 entries, first call in a fresh process: ${decoded.cold.decodeMs.toFixed(1)} ms, ` +
    `JSON.parse ${decoded.cold.parseMs.toFixed(1)} ms — ` +
    `${ratio(decoded.cold.decodeMs, decoded.cold.parseMs)} (medians of 9 processes)`,
);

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

console.log('\nThe figures the goals are set in:');
for (const line of summary) console.log(`  ${line.trim()}`);
