// Prints size figures of the bundles (exporting the web one first when missing).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

function sizeOf(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? sizeOf(path) : statSync(path).size;
  }
  return total;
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
  console.log(
    `${platform}: ${(sizeOf(dir) / 1e6).toFixed(2)} MB in all, ${(js / 1e6).toFixed(2)} MB of JavaScript`,
  );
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
