// Runs every check in order and ends with one line: "N passed, N failed".
// Jest and Playwright count their tests; typecheck, lint, each export and the native
// projects check count as one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let passed = 0;
let failed = 0;
let skipped = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  console.log(
    `=== ${label}: exit ${result.status} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return result.status === 0;
}

function step(label, command, args, env) {
  if (run(label, command, args, env)) passed += 1;
  else failed += 1;
}

const work = mkdtempSync(join(tmpdir(), 'ovrix-test-'));

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.']);
step('web fonts', 'node', ['scripts/web-fonts.mjs', '--check']);
step('icon fonts', 'node', ['scripts/icon-fonts.mjs', '--check']);

const jestReport = join(work, 'jest.json');
const jestOk = run('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`], {
  TZ: 'Australia/Sydney',
});
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  skipped += report.numPendingTests + report.numTodoTests;
  // A suite that fails to load has no failed test of its own: count it.
  failed += report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
  if (!jestOk && report.numFailedTests === 0 && report.numFailedTestSuites === 0) failed += 1;
} else {
  failed += 1;
}

// Calendar arithmetic must hold on both sides of the world: the date suites run again in New York.
const nyReport = join(work, 'jest-new-york.json');
const nyOk = run(
  'unit (America/New_York)',
  'npx',
  ['jest', '--ci', '--json', `--outputFile=${nyReport}`, 'src/screens/registries', 'src/utils'],
  { TZ: 'America/New_York' },
);
if (existsSync(nyReport)) {
  const report = JSON.parse(readFileSync(nyReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  skipped += report.numPendingTests + report.numTodoTests;
  if (!nyOk && report.numFailedTests === 0) failed += 1;
} else {
  failed += 1;
}

for (const platform of ['web', 'android', 'ios']) {
  step(`export ${platform}`, 'npx', [
    'expo',
    'export',
    // Settings are baked into the bundle: never reuse a bundle cached under older ones.
    '--clear',
    '--platform',
    platform,
    '--output-dir',
    `dist/${platform}`,
  ]);
}

// The Android and iOS projects a phone build would generate, in a scratch folder.
step('native projects', 'node', ['scripts/check-native-projects.mjs']);

function journeys(label, reportName, args, env = {}) {
  const report = join(work, reportName);
  const ok = run(label, 'npx', ['playwright', 'test', ...args], {
    ...env,
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
  });
  if (existsSync(report)) {
    const stats = JSON.parse(readFileSync(report, 'utf8')).stats;
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
    skipped += stats.skipped;
    if (!ok && stats.unexpected === 0) failed += 1;
  } else {
    failed += 1;
  }
}

journeys('end-to-end', 'e2e.json', []);

// The journeys that read dates run again at a hard instant, so one that depends on the day
// or hour it runs at fails the day it is written: ten past midnight on the first of a month,
// in a zone whose date is not UTC's, after a 28-day February. (Those left out read no date.)
const clockFree = ['accessibility', 'account', 'backend', 'first-screens', 'sign-in'];
journeys(
  'end-to-end at 00:10 on 1 March 2027 in Sydney',
  'e2e-hard-instant.json',
  [
    ...readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts'))
      .filter((name) => !clockFree.includes(name.replace('.e2e.ts', '')))
      .map((name) => `e2e/${name}`),
  ],
  { TZ: 'Australia/Sydney', OVRIX_E2E_NOW: '2027-03-01T00:10:00+11:00' },
);

rmSync(work, { recursive: true, force: true });
console.log('');
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
