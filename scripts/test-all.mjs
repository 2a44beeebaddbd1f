// Runs every check in order and ends with one line: "N passed, N failed".
// Jest and Playwright count their tests; typecheck, lint, each export and the native
// projects check count as one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

const e2eReport = join(work, 'e2e.json');
const e2eOk = run('end-to-end', 'npx', ['playwright', 'test'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
});
if (existsSync(e2eReport)) {
  const stats = JSON.parse(readFileSync(e2eReport, 'utf8')).stats;
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
  skipped += stats.skipped;
  if (!e2eOk && stats.unexpected === 0) failed += 1;
} else {
  failed += 1;
}

rmSync(work, { recursive: true, force: true });
console.log('');
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
