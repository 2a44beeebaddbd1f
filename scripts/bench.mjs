// Prints size figures of the bundles (exporting the web one first when missing).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

function sizeOf(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? sizeOf(path) : statSync(path).size;
  }
  return total;
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} kB`;

function jsFigures(path) {
  const code = readFileSync(path);
  return { size: code.length, gzip: gzipSync(code).length };
}

if (!existsSync('dist/web')) {
  spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    stdio: 'inherit',
  });
}
for (const platform of ['web', 'android', 'ios']) {
  const dir = `dist/${platform}`;
  if (!existsSync(dir)) continue;
  const js = existsSync(join(dir, '_expo/static/js')) ? sizeOf(join(dir, '_expo/static/js')) : 0;
  console.log(`${platform}: ${mb(sizeOf(dir))} in all, ${mb(js)} of JavaScript`);
}

// On the web, what the page loads before the first screen is the scripts index.html names;
// every other chunk (the dashboard's charts among them) is fetched only when needed.
const webJs = 'dist/web/_expo/static/js/web';
if (existsSync('dist/web/index.html') && existsSync(webJs)) {
  const html = readFileSync('dist/web/index.html', 'utf8');
  const entry = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1].split('/').pop()),
  );
  let start = { size: 0, gzip: 0 };
  const later = [];
  for (const name of readdirSync(webJs).filter((file) => file.endsWith('.js'))) {
    const figures = jsFigures(join(webJs, name));
    if (entry.has(name)) {
      start = { size: start.size + figures.size, gzip: start.gzip + figures.gzip };
    } else {
      later.push({ name, ...figures });
    }
  }
  console.log(`web before the first screen: ${mb(start.size)} (${kb(start.gzip)} gzipped)`);
  const charts = later.filter((chunk) => chunk.name.startsWith('DashboardCharts-'));
  const chartSize = charts.reduce((sum, chunk) => sum + chunk.size, 0);
  const chartGzip = charts.reduce((sum, chunk) => sum + chunk.gzip, 0);
  console.log(
    charts.length === 0
      ? 'web chart chunk: none (the chart library is in the start bundle)'
      : `web chart chunk: ${mb(chartSize)} (${kb(chartGzip)} gzipped), loaded with the dashboard`,
  );
  for (const chunk of later.filter((each) => !charts.includes(each))) {
    console.log(`web chunk ${chunk.name}: ${mb(chunk.size)} (${kb(chunk.gzip)} gzipped)`);
  }
}

// The day screen must not build every row of a long day: render time of 300 entries against 30.
const require = createRequire(import.meta.url);
const jestConfig = require('../jest.config.js');
const app = jestConfig.projects.find((project) => project.displayName === 'app');
const benchConfig = {
  rootDir: process.cwd(),
  projects: [{ ...app, rootDir: process.cwd(), testMatch: ['<rootDir>/src/**/*.bench.tsx'] }],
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
